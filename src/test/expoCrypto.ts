// A stand-in for expo-crypto's native module in jest: Node's own random bytes and UUIDs.
import { randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

export function getRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}

export function randomUUID(): string {
  return nodeRandomUUID();
}
