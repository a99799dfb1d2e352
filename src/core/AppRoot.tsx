// The application frame: stores, safe areas, gestures, the theme that follows
// the customer's choice and the phone, navigation, notices, and the first
// screen inside the app gate.
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppGate } from './gate/AppGate';
import { appConfig, type ConfigLoader } from './gate/configSource';
import type { StoreRegistry } from './registry';
import { RootNavigator } from './shell/RootNavigator';
import { StoreProvider, useSelect } from './storeHooks';
import { brightnessFor, buildTheme } from './theme/buildTheme';
import { applyDocumentTheme } from './theme/documentTheme';
import { AppThemeProvider } from './theme/ThemeContext';
import { ThemeStore } from './theme/themeStore';
import { NoticeHost } from './ui/notice';

export const APP_TITLE = 'Korvanta';
const documentTitle = { formatter: () => APP_TITLE };

export type AppRootProps = {
  registry: StoreRegistry;
  showOnboarding: boolean;
  /** The remote configuration for the gate; the app's client unless a test gives one. */
  loadConfig?: ConfigLoader;
};

export function AppRoot({ registry, showOnboarding, loadConfig = appConfig }: AppRootProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <StoreProvider registry={registry}>
          <ThemedFrame>
            {showOnboarding ? (
              <RootNavigator
                initialRouteName="Onboarding"
                wrapOnboarding={(screen) => <AppGate loadConfig={loadConfig}>{screen}</AppGate>}
              />
            ) : (
              <AppGate loadConfig={loadConfig}>
                <RootNavigator initialRouteName="Main" />
              </AppGate>
            )}
          </ThemedFrame>
        </StoreProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function ThemedFrame({ children }: { children: ReactNode }) {
  const mode = useSelect(ThemeStore, (store) => store.mode);
  const phoneScheme = useColorScheme();
  const theme = buildTheme(brightnessFor(mode, phoneScheme));
  useLayoutEffect(() => applyDocumentTheme(theme), [theme]);
  return (
    <AppThemeProvider theme={theme}>
      <NavigationContainer theme={theme.navigation} documentTitle={documentTitle}>
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        {/* One landmark around everything, so the web page has its main region. */}
        <View role="main" style={styles.fill}>
          {children}
          <NoticeHost />
        </View>
      </NavigationContainer>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
