import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { openInBrowser } from './openInBrowser.android';

const browsers = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);
const openTab = jest.mocked(WebBrowser.openBrowserAsync);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const HREF = 'https://korvanta.ru/product/whey-gold-1001/';

describe('a site page on Android', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openTab.mockReset().mockResolvedValue({ type: 'opened' } as WebBrowser.WebBrowserResult);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['the default browser', ['a.browser', 'b.browser'], 'b.browser', 'a.browser', 'b.browser'],
    [
      'the preferred one without a default',
      ['a.browser', 'b.browser'],
      undefined,
      'b.browser',
      'b.browser',
    ],
    ['any one as the last resort', ['a.browser'], undefined, undefined, 'a.browser'],
  ])('goes to %s by its package', async (_case, list, byDefault, preferred, used) => {
    browsers.mockResolvedValue({
      browserPackages: list,
      defaultBrowserPackage: byDefault,
      preferredBrowserPackage: preferred,
      servicePackages: [],
    });
    openInBrowser(HREF);
    await settle();
    expect(openTab).toHaveBeenCalledWith(HREF, {
      browserPackage: used,
      createTask: true,
      showInRecents: true,
    });
    expect(open).not.toHaveBeenCalled();
  });

  it('without a browser goes to whatever handles the address', async () => {
    browsers.mockResolvedValue({ browserPackages: [], servicePackages: [] });
    openInBrowser(HREF);
    await settle();
    expect(open).toHaveBeenCalledWith(HREF);
  });

  it('stays silent when the browser cannot be asked', async () => {
    browsers.mockRejectedValue(new Error('no activity'));
    expect(() => openInBrowser(HREF)).not.toThrow();
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});
