// What the app hands to other apps, on either phone: addresses given to the system (Linking)
// and the site pages Android opens in a browser tab (expo-web-browser, a stand-in in jest).
import { act } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export function watchOpenedOutside() {
  const linking = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const tab = jest.mocked(WebBrowser.openBrowserAsync);
  tab.mockClear();
  return {
    /** The addresses opened so far, once the opening has run. */
    async opened(): Promise<string[]> {
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      return [...linking.mock.calls, ...tab.mock.calls].map((call) => call[0]);
    },
    clear() {
      linking.mockClear();
      tab.mockClear();
    },
    restore() {
      linking.mockRestore();
    },
  };
}
