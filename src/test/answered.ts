// Waiting for the shop's answers in screen tests.
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { settle } from './storage';

const ROUNDS = 50;

/** Waits until every request of the cache is answered and the answers are drawn, the
 * requests those answers start included. Each round lets React draw what arrived (the
 * cache tells the views on a timer of its own), which may ask for more; done after two
 * rounds in a row with nothing running. */
export async function answered(client: QueryClient): Promise<void> {
  let idleRounds = 0;
  for (let round = 0; round < ROUNDS; round++) {
    await act(settle);
    const idle = client.isFetching() === 0 && client.isMutating() === 0;
    idleRounds = idle ? idleRounds + 1 : 0;
    if (idleRounds === 2) return;
  }
  throw new Error(`requests still running after ${ROUNDS} rounds`);
}
