// The web export keeps the code its lazy chunks share in one more file. The page
// does not load it at start, since the first screen never runs it; instead it
// names the file in a meta tag, and every chunk load here fetches it alongside,
// so no chunk's code runs before the code it needs has arrived.
const SHARED_CHUNK_META = 'korvanta-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;

let installed = false;

export function allowSharedChunk(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const shared = document
    .querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const g = globalThis as unknown as Record<string, unknown>;
  const key = `${(g.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = g[key] as LoadBundle | undefined;
  if (!shared || typeof load !== 'function') return;
  // The loader keeps each file's load, and forgets a failed one so that it is tried again.
  g[key] = ((path) => Promise.all([load(shared), load(path)]).then(() => undefined)) as LoadBundle;
}
