// The app past the introduction loads apart from the start-up code. A returning
// customer's start asks for it at once; the introduction asks at its first touch.
import { lazyWithRetry } from '../core/ui/lazyWithRetry';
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

/** The app body; a failed load shows the load-failure state, and its retry loads again. */
export const LazyAppBody = lazyWithRetry(() => loadAppBody().then((m) => m.AppBody));

/** Settles once the app body's load has ended, loaded or not; loaded, it draws at once. */
export function appBodyLoaded(): Promise<void> {
  return LazyAppBody.load().catch(() => undefined);
}

/** Starts loading the app body ahead of its first showing. */
export function preloadAppBody(): void {
  void appBodyLoaded();
}
