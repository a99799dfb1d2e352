// The application frame: stores, safe areas, gestures, the theme that follows
// the customer's choice and the phone, navigation, notices, and the first
// screen inside the app gate.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ShopApi } from '../api';
import { AppGate, appConfig, type ConfigLoader } from '../core/gate';
import { QueryProvider } from '../core/query';
import type { StoreRegistry } from '../core/registry';
import { RootNavigator } from '../core/shell/RootNavigator';
import { StoreProvider, useSelect } from '../core/storeHooks';
import { brightnessFor, buildTheme } from '../core/theme/buildTheme';
import { applyDocumentTheme } from '../core/theme/documentTheme';
import { AppThemeProvider } from '../core/theme/ThemeContext';
import { ThemeStore } from '../core/theme/themeStore';
import { NoticeHost } from '../core/ui/notice';
import { OnboardingScreen } from '../account/onboarding/OnboardingScreen';
import { VariantPickerHost } from '../product/picker/openVariantPicker';
import { GestureRoot } from './GestureRoot';
import { runLinking } from './linking';
import { PAGES } from './pages';
import { LazyMainScreen, preloadMainScreen } from './mainScreenLoader';

export const APP_TITLE = 'Korvanta';
const documentTitle = { formatter: () => APP_TITLE };

export type AppRootProps = {
  registry: StoreRegistry;
  showOnboarding: boolean;
  /** The remote configuration for the gate; the app's client unless a test gives one. */
  loadConfig?: ConfigLoader;
  /** The shop client of the screens; the app's own unless a test gives one. */
  api?: () => ShopApi;
};

/** The introduction loads the shell once the customer starts through it. */
function Onboarding() {
  return <OnboardingScreen onProgress={preloadShell} />;
}
const preloadShell = () => void preloadMainScreen();

const shell = {
  pages: PAGES,
  shell: LazyMainScreen,
  onboarding: Onboarding,
};

export function AppRoot({ registry, showOnboarding, loadConfig = appConfig, api }: AppRootProps) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StoreProvider registry={registry}>
          <QueryProvider api={api}>
            <ThemedFrame showOnboarding={showOnboarding}>
              {showOnboarding ? (
                <RootNavigator
                  {...shell}
                  initialRouteName="Onboarding"
                  wrapOnboarding={(screen) => <AppGate loadConfig={loadConfig}>{screen}</AppGate>}
                />
              ) : (
                <AppGate loadConfig={loadConfig}>
                  <RootNavigator {...shell} initialRouteName="Main" />
                </AppGate>
              )}
            </ThemedFrame>
          </QueryProvider>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function ThemedFrame({
  children,
  showOnboarding,
}: {
  children: ReactNode;
  showOnboarding: boolean;
}) {
  const [{ linking, onStateChange }] = useState(() => runLinking(showOnboarding));
  const mode = useSelect(ThemeStore, (store) => store.mode);
  const phoneScheme = useColorScheme();
  const theme = buildTheme(brightnessFor(mode, phoneScheme));
  useLayoutEffect(() => applyDocumentTheme(theme), [theme]);
  return (
    <AppThemeProvider theme={theme}>
      <NavigationContainer
        theme={theme.navigation}
        documentTitle={documentTitle}
        linking={linking}
        onStateChange={onStateChange}
      >
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        {/* One landmark around everything, so the web page has its main region. */}
        <View role="main" style={styles.fill}>
          {children}
          <VariantPickerHost />
          <NoticeHost />
        </View>
      </NavigationContainer>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
