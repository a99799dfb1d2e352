// Opens one of the shop site's own pages in the browser. On iOS the system hands an address of
// the app's own associated domains, opened by the app itself, to Safari; on the web a new tab
// opens. Failures stay silent.
import { Linking } from 'react-native';

export function openInBrowser(href: string): void {
  Linking.openURL(href).catch(() => undefined);
}
