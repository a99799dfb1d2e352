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

export interface StaticFile {
  /** The real path. */
  file: string;
  /** The path inside the web folder, with "/" between the parts. */
  inside: string;
}

/** The file under root for a URL path, or null when the path leaves root or is not a file. */
export async function resolveStatic(root: string, urlPath: string): Promise<StaticFile | null> {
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
    const within = (p: string) => p === base || p.startsWith(base + path.sep);
    const found = (file: string) => ({
      file,
      inside: path.relative(base, file).split(path.sep).join('/'),
    });
    const file = await fs.realpath(path.join(base, path.posix.normalize(`/${decoded}`)));
    if (!within(file)) return null;
    const stat = await fs.stat(file);
    if (stat.isFile()) return found(file);
    if (stat.isDirectory()) {
      const index = await fs.realpath(path.join(file, 'index.html'));
      if (within(index) && (await fs.stat(index)).isFile()) return found(index);
    }
  } catch {
    // not there
  }
  return null;
}

/** Hashed names change with their content; so does everything the export puts in _expo/static. */
const isImmutable = ({ inside }: StaticFile) =>
  inside.startsWith('_expo/static/') || /[._-][0-9a-f]{16,}\./i.test(path.posix.basename(inside));

export async function fileAnswer(found: StaticFile): Promise<Answer> {
  const [body, stat] = await Promise.all([fs.readFile(found.file), fs.stat(found.file)]);
  const ext = path.extname(found.file).toLowerCase();
  return {
    status: 200,
    headers: {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control':
        ext === '.html'
          ? 'no-cache'
          : isImmutable(found)
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=3600',
    },
    body,
    cacheKey: `${found.file}:${stat.mtimeMs}:${body.length}`,
  };
}
