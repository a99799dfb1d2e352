// Serving the exported web app from WEB_DIR, confined to that folder.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Answer } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under root for a URL path, or null when the path leaves root or is not a file. */
export async function resolveStatic(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  try {
    // Real paths on both sides, so that a symbolic link cannot lead out of the folder.
    const base = await fs.realpath(root);
    const inside = (p: string) => p === base || p.startsWith(base + path.sep);
    const file = await fs.realpath(path.join(base, path.posix.normalize(`/${decoded}`)));
    if (!inside(file)) return null;
    const stat = await fs.stat(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = await fs.realpath(path.join(file, 'index.html'));
      if (inside(index) && (await fs.stat(index)).isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

export async function fileAnswer(file: string): Promise<Answer> {
  const body = await fs.readFile(file);
  const ext = path.extname(file).toLowerCase();
  const hashed = /[._-][0-9a-f]{16,}\./i.test(path.basename(file));
  return {
    status: 200,
    headers: {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control':
        ext === '.html'
          ? 'no-cache'
          : hashed
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=3600',
    },
    body,
  };
}
