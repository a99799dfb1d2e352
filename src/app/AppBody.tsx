// Everything past the first-run introduction: the request cache, navigation with
// its addresses, the root stack over the tab shell, and the hosts of the variant
// picker and the notices. It loads as a chunk of its own, so a new customer's
// first page does not wait for it.
import { NavigationContainer } from '@react-navigation/native';

import type { ShopApi } from '../api';
import { QueryProvider } from '../core/query';
import { RootNavigator } from '../core/shell/RootNavigator';
import { useAppTheme } from '../core/theme/ThemeContext';
import { NoticeHost } from '../core/ui/notice';
import { VariantPickerHost } from '../product/picker/openVariantPicker';
import { appLinking } from './linking';
import { MainScreen } from './MainScreen';
import { PAGES } from './pages';

const APP_TITLE = 'Korvanta';
const documentTitle = { formatter: () => APP_TITLE };
const linking = appLinking();

export type AppBodyProps = {
  /** The shop client of the screens; the app's own unless a test gives one. */
  api?: () => ShopApi;
};

export function AppBody({ api }: AppBodyProps) {
  const theme = useAppTheme();
  return (
    <QueryProvider api={api}>
      <NavigationContainer theme={theme.navigation} documentTitle={documentTitle} linking={linking}>
        <RootNavigator pages={PAGES} shell={MainScreen} />
        <VariantPickerHost />
        <NoticeHost />
      </NavigationContainer>
    </QueryProvider>
  );
}
