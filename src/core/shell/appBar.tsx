// App bar options shared by the tabs' headers and the pushed pages: surface
// background, text-coloured title in Manrope 800 17 at the leading edge, no shadow.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { AppTheme } from '../theme/buildTheme';

export const BACK_LABEL = 'Назад';

export function tabHeaderOptions(theme: AppTheme): BottomTabNavigationOptions {
  return {
    headerStyle: { ...theme.appBar.style, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
    headerShadowVisible: false,
    headerTitleAlign: 'left',
    headerTitleStyle: theme.appBar.titleStyle,
    headerTintColor: theme.appBar.tint,
    headerTitleAllowFontScaling: true,
  };
}

/** Pages' header options; `goBack` closes the page from the web's back button. */
export function pageHeaderOptions(
  theme: AppTheme,
  goBack: () => void,
): NativeStackNavigationOptions {
  const { fontFamily, fontSize, color } = theme.appBar.titleStyle;
  return {
    headerStyle: theme.appBar.style,
    headerShadowVisible: false,
    headerTitleAlign: 'left',
    headerTitleStyle: { fontFamily, fontSize, color },
    headerTintColor: theme.appBar.tint,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: BACK_LABEL,
    contentStyle: { backgroundColor: theme.palette.background },
    // The web header's own back button speaks English; ours says "Назад".
    ...(Platform.OS === 'web'
      ? {
          headerLeft: ({ canGoBack, tintColor }) =>
            canGoBack ? (
              <HeaderBackButton
                tintColor={tintColor}
                accessibilityLabel={BACK_LABEL}
                displayMode="minimal"
                onPress={goBack}
              />
            ) : null,
        }
      : {}),
  };
}
