// gzip for text answers (scripts, pages, styles, JSON, SVG, wasm) when the client takes it.
import { promisify } from 'node:util';
import { gzip as gzipCallback } from 'node:zlib';

import type { Answer } from './http';

const gzip = promisify(gzipCallback);

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg\+xml)/i;

/** Below this the header costs more than the saving. */
const MIN_SIZE = 1024;

/** Compressed files of the web build, by file, modification time and size. */
const cache = new Map<string, Buffer>();
const CACHE_ENTRIES = 300;

/** Whether an Accept-Encoding header takes gzip (by name or "*", with a weight above 0). */
export function acceptsGzip(header: string | undefined): boolean {
  let star = false;
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name === 'gzip') return weight > 0;
    if (name === '*') star = weight > 0;
  }
  return star;
}

/**
 * The answer as it goes out to a client that sent `acceptEncoding`. A body with a `cacheKey` (a
 * file of the web build) is compressed once.
 */
export async function compressed(
  answer: Answer,
  acceptEncoding: string | undefined,
): Promise<Answer> {
  const { cacheKey } = answer;
  const type = answer.headers['Content-Type'] ?? '';
  if (!COMPRESSIBLE.test(type) || answer.body.length < MIN_SIZE) return answer;
  const headers = { ...answer.headers, Vary: 'Accept-Encoding' };
  if (!acceptsGzip(acceptEncoding)) return { ...answer, headers };
  let body = cacheKey === undefined ? undefined : cache.get(cacheKey);
  if (!body) {
    body = await gzip(answer.body);
    if (cacheKey !== undefined) {
      if (cache.size >= CACHE_ENTRIES) cache.delete(cache.keys().next().value!);
      cache.set(cacheKey, body);
    }
  }
  return { ...answer, headers: { ...headers, 'Content-Encoding': 'gzip' }, body };
}
