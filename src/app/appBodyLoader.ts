// The app past the introduction loads apart from the start-up code. A returning
// customer's start asks for it at once; the introduction asks at its first touch.
import { lazy } from 'react';

import { allowSharedChunk } from './sharedChunk';

let loading: Promise<typeof import('./AppBody')> | null = null;

/** Loads the app body once; later calls share the load, and a failed one is tried again. */
function loadAppBody() {
  if (!loading) {
    allowSharedChunk();
    loading = import('./AppBody');
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** Starts loading the app body ahead of its first showing. */
export function preloadAppBody(): void {
  loadAppBody().catch(() => undefined);
}

export const LazyAppBody = lazy(() => loadAppBody().then((m) => ({ default: m.AppBody })));
