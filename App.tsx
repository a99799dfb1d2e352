import { startTransition, useEffect, useState } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { useFontsSettled } from './src/app/appFonts';
import { preloadAppBody } from './src/app/appBodyLoader';
import { readConfigEarly, readHomeListsEarly } from './src/app/earlyReads';
import { startApp, type StartResult } from './src/app/startup';

export default function App() {
  const fontsSettled = useFontsSettled();
  const [started, setStarted] = useState<StartResult | null>(null);

  useEffect(() => {
    let alive = true;
    readConfigEarly();
    void startApp().then((result) => {
      // A returning customer starts on the shell: load it beside the fonts, and the home's
      // lists beside it.
      if (!result.showOnboarding) {
        preloadAppBody();
        readHomeListsEarly();
      }
      if (alive) setStarted(result);
    });
    return () => {
      alive = false;
    };
  }, []);

  // On phones text waits for Manrope; the web draws at once and swaps Manrope in as it arrives.
  const ready = started !== null && fontsSettled;
  const [shown, setShown] = useState<StartResult | null>(null);
  useEffect(() => {
    // The first screen is built as a transition: in slices that leave the page responsive.
    if (ready) startTransition(() => setShown(started));
  }, [ready, started]);
  if (!shown) return null;
  return <AppRoot registry={shown.registry} showOnboarding={shown.showOnboarding} />;
}
