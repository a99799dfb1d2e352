// Starting the demo backend on a free loopback port for the contract tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEV_SHOP_KEY } from '../src/config/devDefaults';
import { API_BASE, startServer, type RunningServer, type ServerOptions } from './server';

export const KEY = DEV_SHOP_KEY;

export interface TestServer extends RunningServer {
  dataDir: string;
  /** A request to the JSON interface with the key. */
  api(sub: string, init?: RequestInit): Promise<Response>;
  /** GET of the JSON interface, decoded; fails the test unless the status is 200. */
  getJson<T = unknown>(sub: string): Promise<T>;
  post(sub: string, body: unknown): Promise<Response>;
  /** A call of a dev endpoint. */
  dev(method: string, p: string, body?: unknown): Promise<Response>;
  /** GET of a dev endpoint, decoded; fails the test unless the status is 200. */
  devJson<T = unknown>(p: string): Promise<T>;
}

export const tempDir = () => mkdtempSync(path.join(os.tmpdir(), 'korvanta-demo-'));

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? tempDir();
  const server = await startServer({
    port: 0,
    webDir: path.join(dataDir, 'no-web-build'),
    ...options,
    dataDir,
  });
  const api = (sub: string, init: RequestInit = {}) =>
    fetch(server.url + API_BASE + sub, {
      ...init,
      headers: { 'X-Orvix-Key': KEY, 'Content-Type': 'application/json', ...init.headers },
    });
  const dev = (method: string, p: string, body?: unknown) =>
    fetch(server.url + p, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const decoded = async <T>(what: string, res: Response) => {
    if (res.status !== 200) throw new Error(`${what}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  };
  return {
    ...server,
    dataDir,
    api,
    getJson: async (sub) => decoded(sub, await api(sub)),
    post: (sub, body) => api(sub, { method: 'POST', body: JSON.stringify(body) }),
    dev,
    devJson: async (p) => decoded(p, await dev('GET', p)),
  };
}

/** What came back on a raw connection, and whether the server closed it. */
export interface RawReply {
  text: string;
  closed: boolean;
}

/**
 * Writes `head` (and then `body`, if given) to a fresh TCP connection as they are, and collects
 * what comes back until the server closes the connection or `waitMs` passes.
 */
export function rawExchange(
  port: number,
  head: string,
  { body, waitMs = 2000 }: { body?: Buffer; waitMs?: number } = {},
): Promise<RawReply> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const done = (closed: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ text: Buffer.concat(chunks).toString('utf8'), closed });
    };
    const timer = setTimeout(() => done(false), waitMs);
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => done(true));
    socket.write(head);
    if (body) socket.write(body);
  });
}

/**
 * A request with the target and header lines written exactly as given (a loopback `Host` unless
 * one is among them).
 */
export function rawRequest(
  port: number,
  target: string,
  { method = 'GET', headers = [] }: { method?: string; headers?: string[] } = {},
): Promise<RawReply> {
  const host = headers.some((h) => /^host:/i.test(h)) ? [] : [`Host: 127.0.0.1:${port}`];
  const lines = [`${method} ${target} HTTP/1.1`, ...host, ...headers, 'Connection: close'];
  return rawExchange(port, `${lines.join('\r\n')}\r\n\r\n`);
}

/** The status code of a raw reply, 0 when nothing came. */
export const rawStatus = (reply: RawReply) =>
  Number(/^HTTP\/1\.1 (\d{3})/.exec(reply.text)?.[1] ?? 0);

/** The backend as `npm run backend` starts it, in a process of its own. */
export interface SpawnedBackend {
  child: ChildProcess;
  /** The address it prints once it listens; fails when it exits first. */
  url: Promise<string>;
  /** Its exit code and what it wrote to stderr. */
  exit: Promise<{ code: number | null; stderr: string }>;
  /** Stops it (SIGTERM) and waits for its exit. */
  stop(): Promise<unknown>;
}

/** Starts `demo-backend/main.ts` with the environment given (on a free loopback port). */
export function spawnBackend(env: Record<string, string>): SpawnedBackend {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/main.ts'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exit = new Promise<{ code: number | null; stderr: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, stderr })),
  );
  const url = new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+?)\/?\s/.exec(out);
      if (m) resolve(m[1]!);
    });
    void exit.then(({ code }) => reject(new Error(`backend exited with ${code}: ${stderr}`)));
  });
  url.catch(() => undefined);
  return {
    child,
    url,
    exit,
    stop: () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return exit;
    },
  };
}
