import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { AppRoot } from './src/app/AppRoot';
import { startApp, type StartResult } from './src/app/startup';

export default function App() {
  const [fontsLoaded, fontError] = useFonts({
    Manrope_400Regular,
    Manrope_600SemiBold,
    Manrope_700Bold,
    Manrope_800ExtraBold,
  });
  const [started, setStarted] = useState<StartResult | null>(null);

  useEffect(() => {
    let alive = true;
    void startApp().then((result) => {
      if (alive) setStarted(result);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Text waits for Manrope; if it cannot be loaded the system font is used.
  if (!started || (!fontsLoaded && !fontError)) return null;
  return <AppRoot registry={started.registry} showOnboarding={started.showOnboarding} />;
}
