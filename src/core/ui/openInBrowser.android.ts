// Opens one of the shop site's own pages in the browser. Android would hand a product address
// of the shop's verified domain straight back to this app, so the page goes to the browser by
// its package name: a browser tab in a task of its own, over which the app's links have no say.
// Without a browser that takes such tabs, the address goes to whatever handles it.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

async function browserPackage(): Promise<string | undefined> {
  const found = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return found.defaultBrowserPackage ?? found.preferredBrowserPackage ?? found.browserPackages[0];
}

export function openInBrowser(href: string): void {
  browserPackage()
    .then((pkg) =>
      pkg === undefined
        ? Linking.openURL(href)
        : WebBrowser.openBrowserAsync(href, {
            browserPackage: pkg,
            createTask: true,
            showInRecents: true,
          }),
    )
    .catch(() => undefined);
}
