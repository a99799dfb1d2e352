// A view whose code loads on first use, like React.lazy, but whose failed load
// (a dropped connection on the web) shows the load-failure state with
// "Повторить" instead of taking the app down; a press loads it again. Nothing
// is thrown to React, so nothing is reported on the console either.
import { startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';

import { LOAD_FAILED_TEXT } from '../../api/failureText';
import { ErrorState } from './EmptyState';
import { useShown } from './useShown';

export type LoadedOnUse<P> = ComponentType<P> & {
  /** Loads the code ahead of the first showing; the promise fails when the load does. */
  load(): Promise<void>;
};

/** `load` should forget a failed load, so that calling it again tries once more. */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LoadedOnUse<P> {
  let loaded: ComponentType<P> | null = null;
  const loadOnce = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });

  function View(props: P) {
    // Code loaded ahead draws in the first frame.
    const [view, setView] = useState<ComponentType<P> | 'loading' | 'failed'>(
      () => loaded ?? 'loading',
    );
    const shown = useShown();
    const start = useCallback(() => {
      setView('loading');
      loadOnce().then(
        (component) => {
          // Built in slices, so that drawing a large view leaves the page responsive.
          if (shown.current) startTransition(() => setView(() => component));
        },
        () => {
          if (shown.current) setView('failed');
        },
      );
    }, [shown]);
    useEffect(() => {
      // A load ahead may have ended between the first frame and now.
      if (loaded) {
        const ready = loaded;
        startTransition(() => setView(() => ready));
      } else start();
    }, [start]);
    // The page's background shows while the code loads.
    if (view === 'loading') return null;
    if (view === 'failed') return <ErrorState message={LOAD_FAILED_TEXT} onRetry={start} />;
    const Loaded = view;
    return <Loaded {...props} />;
  }
  // Called as often as the customer scrolls: once the code is here it costs nothing.
  const loadAhead = () => (loaded ? Promise.resolve() : loadOnce().then(() => undefined));
  return Object.assign(View, { load: loadAhead });
}
