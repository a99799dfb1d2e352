// The opening of a checked address, on each phone: the site's own pages go to the browser.
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { openSafeLink } from './safeLink';

// The six hosts of a build for https://korvanta.ru.
jest.mock('../../config/settings', () => ({
  settings: {
    shopOrigin: 'https://korvanta.ru',
    allowedLinkHosts: jest
      .requireActual<typeof import('../../config/settingsCheck')>('../../config/settingsCheck')
      .allowedLinkHostsFor('https://korvanta.ru'),
  },
}));

describe('openSafeLink', () => {
  let open: jest.SpyInstance;
  const browsers = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);
  const openTab = jest.mocked(WebBrowser.openBrowserAsync);
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    browsers.mockResolvedValue({
      browserPackages: ['org.mozilla.firefox', 'com.android.chrome'],
      defaultBrowserPackage: 'com.android.chrome',
      servicePackages: [],
    });
    openTab.mockReset().mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
  });
  afterEach(() => open.mockRestore());
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['http://korvanta.ru/oferta/', null],
    ['https://shop.korvanta.ru/x', 'https://shop.korvanta.ru/x'],
    ['https://evil.com/x', null],
    ['  https://t.me/Korvantaru  ', 'https://t.me/Korvantaru'],
    ['https://vk.com/korvanta_club', 'https://vk.com/korvanta_club'],
    ['https://yandex.ru/maps/?text=a', 'https://yandex.ru/maps/?text=a'],
  ])('%j opens %j in the app that handles it', async (text, opened) => {
    openSafeLink(text);
    await settle();
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened);
    expect(openTab).not.toHaveBeenCalled();
  });

  // The profile's site link, its legal pages and the product page's "Открыть на сайте": a
  // product address of the verified site would come back into the app on Android.
  it.each([
    'https://korvanta.ru',
    'https://korvanta.ru/privacy-policy/',
    'https://korvanta.ru/oferta/',
    'https://korvanta.ru/product/whey-gold-1001/',
    'https://www.korvanta.ru/product/whey-gold-1001/',
    'https://KORVANTA.ru/?p=1001',
  ])('%s opens in the browser', async (text) => {
    const href = new URL(text).href;
    openSafeLink(text);
    await settle();
    if (Platform.OS === 'android') {
      expect(openTab).toHaveBeenCalledWith(href, {
        browserPackage: 'com.android.chrome',
        createTask: true,
        showInRecents: true,
      });
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith(href);
    }
  });

  it('stays silent when no app can open the address', async () => {
    open.mockRejectedValue(new Error('no handler'));
    openTab.mockRejectedValue(new Error('no browser'));
    expect(() => openSafeLink('https://vk.com/x')).not.toThrow();
    expect(() => openSafeLink('https://korvanta.ru/oferta/')).not.toThrow();
    await settle();
  });
});
