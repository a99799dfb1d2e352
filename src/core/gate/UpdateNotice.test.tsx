/*
 * Mounts the banner with a fake loader and checks when it appears, what closing it stores and
 * where its button leads. The real version comparison and LocalStore are used, so a dismissal
 * travels through storage and is read back by a later mount. A restart between mounts makes the
 * store open again, which proves that the value was persisted and not merely held in memory.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEFAULT_CLIENT_POLICY, type ClientPolicy } from '../../api/shopConfig';
import { watchOpenedOutside } from '../../test/openedOutside';
import { freshInstall, restart, settle, stored } from '../../test/storage';
import type { ConfigLoader } from './configSource';
import { UPDATE_TEXTS, UpdateNotice } from './UpdateNotice';

jest.mock('../../config/settings', () => ({
  settings: {
    appVersion: '0.6.3',
    shopOrigin: 'https://korvanta.ru',
    allowedLinkHosts: ['korvanta.ru'],
  },
}));

/**
 * Builds a loader that ignores the force flag and gives the default policy with this latest
 * version; extra fields are applied last.
 */
const announcing =
  (latest: string, extra: Partial<ClientPolicy> = {}): ConfigLoader =>
  async () => ({ client: { ...DEFAULT_CLIENT_POLICY, latest_version: latest, ...extra } });

async function renderNotice(loadConfig: ConfigLoader) {
  const view = render(<UpdateNotice loadConfig={loadConfig} />);
  await act(settle);
  return view;
}

const banner = () => screen.queryByText(UPDATE_TEXTS.text);

describe('UpdateNotice', () => {
  // Without a clean store the version dismissed in one test would hide the banner in another.
  beforeEach(() => freshInstall());

  // An empty string means nothing is announced. 0.6.10 counts as newer than 0.6.3 because 10 and 3
  // are compared as numbers; compared as text it would come out older.
  it.each([
    ['', false],
    ['0.6.3', false],
    ['0.6.2', false],
    ['0.6.10', true],
  ])('latest_version %j shows the notice: %p', async (latest, shown) => {
    await renderNotice(announcing(latest));
    expect(banner() !== null).toBe(shown);
  });

  it('stays closed for a dismissed version across a restart and returns for a newer one', async () => {
    const first = await renderNotice(announcing('0.7.0'));
    expect(banner()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: UPDATE_TEXTS.close }));
    await act(settle);
    expect(banner()).toBeNull();
    // The leading "s" is the store's tag for text; the rest is the announced version.
    expect(await stored('update_dismissed')).toBe('s0.7.0');
    first.unmount();

    restart();
    const second = await renderNotice(announcing('0.7.0'));
    expect(banner()).toBeNull();
    second.unmount();

    restart();
    // 0.7.1 differs from the stored 0.7.0, so the earlier dismissal does not cover it.
    await renderNotice(announcing('0.7.1'));
    expect(banner()).toBeTruthy();
  });

  it('stays hidden when the configuration cannot be had', async () => {
    await renderNotice(async () => Promise.reject(new Error('offline')));
    expect(banner()).toBeNull();
  });

  it('"Обновить" opens the download address and the notice stays', async () => {
    const outside = watchOpenedOutside();
    await renderNotice(announcing('0.7.0', { download_url: 'https://korvanta.ru/app' }));
    fireEvent.press(screen.getByRole('button', { name: UPDATE_TEXTS.update }));
    expect(await outside.opened()).toEqual(['https://korvanta.ru/app']);
    expect(banner()).toBeTruthy();
    outside.restore();
  });
});
