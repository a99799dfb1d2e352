// The application frame: stores, safe areas, gestures, the theme that follows
// the customer's choice and the phone, and the first screen inside the app
// gate: the introduction on a first run, otherwise the app body with its shell.
import { StatusBar } from 'expo-status-bar';
import { startTransition, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ShopApi } from '../api';
import { OnboardingScreen } from '../account/onboarding/OnboardingScreen';
import { AppGate } from '../core/gate/AppGate';
import { appConfig, type ConfigLoader } from '../core/gate/configSource';
import type { StoreRegistry } from '../core/registry';
import { StoreProvider, useSelect } from '../core/storeHooks';
import { brightnessFor, buildTheme } from '../core/theme/buildTheme';
import { applyDocumentTheme } from '../core/theme/documentTheme';
import { AppThemeProvider } from '../core/theme/ThemeContext';
import { ThemeStore } from '../core/theme/themeStore';
import { useShown } from '../core/ui/useShown';
import { appBodyLoaded, LazyAppBody, preloadAppBody } from './appBodyLoader';
import { GestureRoot } from './GestureRoot';
import { windowMetrics } from './windowMetrics';

export type AppRootProps = {
  registry: StoreRegistry;
  showOnboarding: boolean;
  /** The remote configuration for the gate; the app's client unless a test gives one. */
  loadConfig?: ConfigLoader;
  /** The shop client of the screens; the app's own unless a test gives one. */
  api?: () => ShopApi;
};

export function AppRoot({ registry, showOnboarding, loadConfig = appConfig, api }: AppRootProps) {
  const [metrics] = useState(windowMetrics);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <StoreProvider registry={registry}>
          <ThemedFrame>
            {showOnboarding ? (
              <FirstRun loadConfig={loadConfig} api={api} />
            ) : (
              <AppGate loadConfig={loadConfig}>
                <LazyAppBody api={api} />
              </AppGate>
            )}
          </ThemedFrame>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The introduction inside the gate; once it is finished the shell takes its
 * place, outside the gate, which wraps only the first screen.
 */
function FirstRun({ loadConfig, api }: Pick<AppRootProps, 'loadConfig' | 'api'>) {
  const [done, setDone] = useState(false);
  const shown = useShown();
  // The introduction stays until the shell's code has arrived (or failed to).
  const finish = () => {
    void appBodyLoaded().then(() => {
      if (shown.current) startTransition(() => setDone(true));
    });
  };
  if (done) return <LazyAppBody api={api} />;
  return (
    <AppGate loadConfig={loadConfig}>
      <OnboardingScreen onProgress={preloadAppBody} onFinish={finish} />
    </AppGate>
  );
}

function ThemedFrame({ children }: { children: ReactNode }) {
  const mode = useSelect(ThemeStore, (store) => store.mode);
  const phoneScheme = useColorScheme();
  const theme = buildTheme(brightnessFor(mode, phoneScheme));
  useLayoutEffect(() => applyDocumentTheme(theme), [theme]);
  return (
    <AppThemeProvider theme={theme}>
      <StatusBar style={theme.dark ? 'light' : 'dark'} />
      {/* One landmark around everything, so the web page has its main region. */}
      <View role="main" style={styles.fill}>
        {children}
      </View>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
