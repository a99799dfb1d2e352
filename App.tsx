import { useFonts } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { FIRST_FRAME_WAITS_FOR_FONTS, MANROPE } from './src/app/manrope';
import { preloadAppBody } from './src/app/appBodyLoader';
import { startApp, type StartResult } from './src/app/startup';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(MANROPE);
  const [started, setStarted] = useState<StartResult | null>(null);

  useEffect(() => {
    let alive = true;
    void startApp().then((result) => {
      // A returning customer starts on the shell: load it beside the fonts.
      if (!result.showOnboarding) preloadAppBody();
      if (alive) setStarted(result);
    });
    return () => {
      alive = false;
    };
  }, []);

  // On phones text waits for Manrope; if it cannot be loaded the system font is used. The web
  // draws at once and swaps Manrope in as it arrives.
  const fontsSettled = fontsLoaded || fontError !== null || !FIRST_FRAME_WAITS_FOR_FONTS;
  const ready = started !== null && fontsSettled;
  const [shown, setShown] = useState<StartResult | null>(null);
  useEffect(() => {
    // The first screen is built as a transition: in slices that leave the page responsive.
    if (ready) startTransition(() => setShown(started));
  }, [ready, started]);
  if (!shown) return null;
  return <AppRoot registry={shown.registry} showOnboarding={shown.showOnboarding} />;
}
