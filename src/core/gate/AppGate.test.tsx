/*
 * Renders the gate around one line of text standing for the first screen and checks which of the
 * two is visible. Each test passes its own loader in place of appConfig, and the answer then goes
 * through the real isBlocked, which compares it with the mocked app version 0.6.3. Loads settle
 * asynchronously, so a test renders, waits inside act and queries afterwards. The loader gets
 * false on mount and true from the retry button, which the retry tests use to tell the two checks
 * apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DEFAULT_CLIENT_POLICY, type ClientPolicy } from '../../api/shopConfig';
import { watchOpenedOutside } from '../../test/openedOutside';
import { settle } from '../../test/storage';
import { fonts } from '../theme/fonts';
import { AppGate, GATE_TEXTS } from './AppGate';
import type { ConfigLoader } from './configSource';

// Jest's Babel plugin lifts this call above the imports, so the version policy reads 0.6.3 from
// here. The min_version values below are chosen around that number.
jest.mock('../../config/settings', () => ({
  settings: {
    appVersion: '0.6.3',
    shopOrigin: 'https://korvanta.ru',
    allowedLinkHosts: ['korvanta.ru', 'www.korvanta.ru'],
  },
}));

const policy = (p: Partial<ClientPolicy>): ClientPolicy => ({ ...DEFAULT_CLIENT_POLICY, ...p });
/**
 * Hands out the given policies in order and repeats the last one for further calls, so a single
 * policy answers any number of checks.
 */
const answering = (
  ...policies: ClientPolicy[]
): jest.Mock<ReturnType<ConfigLoader>, Parameters<ConfigLoader>> =>
  jest.fn(async (_force: boolean) => ({
    client: policies.length > 1 ? policies.shift()! : policies[0]!,
  }));

async function renderGate(loadConfig: ConfigLoader) {
  render(
    <AppGate loadConfig={loadConfig}>
      <Text>Витрина</Text>
    </AppGate>,
  );
  // Lets the load and the state update that follows it finish inside act, so the tests query the
  // final screen.
  await act(settle);
}

describe('AppGate', () => {
  it('shows the first screen at once and keeps it when the policy allows the app', async () => {
    const load = answering(policy({ min_version: '0.6.3' }));
    render(
      <AppGate loadConfig={load}>
        <Text>Витрина</Text>
      </AppGate>,
    );
    // Checked before anything is awaited: the load is still pending here, so the gate must not
    // hold the first screen back.
    expect(screen.getByText('Витрина')).toBeTruthy();
    await act(settle);
    expect(screen.getByText('Витрина')).toBeTruthy();
    expect(load).toHaveBeenCalledWith(false);
  });

  it('lets the customer in when the configuration cannot be had', async () => {
    await renderGate(jest.fn(async () => Promise.reject(new Error('offline'))));
    expect(screen.getByText('Витрина')).toBeTruthy();
  });

  // The boundary from both sides: an app equal to the minimum is let in, one patch below it is
  // not. Both texts are queried, so a screen showing the two together would fail.
  it.each([
    ['0.6.4', true],
    ['0.6.3', false],
  ])('min_version %s blocks: %p', async (min, blocked) => {
    await renderGate(answering(policy({ min_version: min })));
    expect(screen.queryByText(GATE_TEXTS.oldTitle) !== null).toBe(blocked);
    expect(screen.queryByText('Витрина') === null).toBe(blocked);
  });

  it('asks a too old app to update, with the download button only when there is an address', async () => {
    // 0.7 against 0.6.3 is decided by the second piece, 6 < 7. The download address and the
    // message come from the default policy, so the built-in text appears and the button does not.
    await renderGate(answering(policy({ min_version: '0.7' })));
    const title = screen.getByRole('header', { name: GATE_TEXTS.oldTitle });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: fonts.bold,
      textAlign: 'center',
    });
    expect(screen.getByText(GATE_TEXTS.oldMessage)).toBeTruthy();
    expect(screen.queryByRole('button', { name: GATE_TEXTS.download })).toBeNull();
    expect(screen.getByRole('button', { name: GATE_TEXTS.retry })).toBeTruthy();
  });

  it('opens an allowed download address and ignores any other', async () => {
    const outside = watchOpenedOutside();
    await renderGate(
      answering(
        policy({
          min_version: '1.0',
          download_url: 'https://korvanta.ru/app',
          message: 'Обновитесь',
        }),
      ),
    );
    expect(screen.getByText('Обновитесь')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: GATE_TEXTS.download }));
    expect(await outside.opened()).toEqual(['https://korvanta.ru/app']);
    screen.unmount();

    outside.clear();
    // The gate offers the button for any address that is not empty, so it is present here too; the
    // http address is turned down only when pressed.
    await renderGate(
      answering(policy({ min_version: '1.0', download_url: 'http://korvanta.ru/app' })),
    );
    fireEvent.press(screen.getByRole('button', { name: GATE_TEXTS.download }));
    expect(await outside.opened()).toEqual([]);
    outside.restore();
  });

  it('closes the shop for maintenance whatever the version, and never offers a download', async () => {
    // 0.6.3 satisfies a minimum of 0.0.0, so only the switch can be what blocks here. The address
    // is filled in to show that the missing button comes from the maintenance case and not from an
    // empty address.
    await renderGate(
      answering(
        policy({ enabled: false, min_version: '0.0.0', download_url: 'https://korvanta.ru/app' }),
      ),
    );
    expect(screen.getByText(GATE_TEXTS.offTitle)).toBeTruthy();
    expect(screen.getByText(GATE_TEXTS.offMessage)).toBeTruthy();
    expect(screen.queryByRole('button', { name: GATE_TEXTS.download })).toBeNull();
    expect(screen.queryByText('Витрина')).toBeNull();
  });

  it('"Проверить ещё раз" shows the first screen at once and checks again with a fresh configuration', async () => {
    // Replaced by the resolver of the latest forced load, which keeps that load pending until the
    // test answers it. The promise body runs during the press itself, so the resolver is in place
    // as soon as the press returns.
    let answer: (p: ClientPolicy) => void = () => undefined;
    const load = jest.fn<ReturnType<ConfigLoader>, Parameters<ConfigLoader>>(async (force) =>
      force
        ? new Promise((resolve) => {
            answer = (client) => resolve({ client });
          })
        : { client: policy({ enabled: false }) },
    );
    await renderGate(load);
    expect(screen.getByText(GATE_TEXTS.offTitle)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: GATE_TEXTS.retry }));
    expect(load).toHaveBeenLastCalledWith(true);
    // The forced load has not answered yet: pressing retry alone brings the first screen back.
    expect(screen.getByText('Витрина')).toBeTruthy();
    await act(async () => answer(policy({ enabled: false })));
    expect(screen.getByText(GATE_TEXTS.offTitle)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: GATE_TEXTS.retry }));
    await act(async () => answer(policy({ enabled: true })));
    expect(screen.getByText('Витрина')).toBeTruthy();
  });

  it('keeps the first screen when the fresh check fails', async () => {
    // The first call, made on mount, blocks the app; the second, made by retry, fails. The old
    // blocking answer must not come back after that failure.
    const load = jest
      .fn<ReturnType<ConfigLoader>, Parameters<ConfigLoader>>()
      .mockResolvedValueOnce({ client: policy({ enabled: false }) })
      .mockRejectedValueOnce(new Error('timeout'));
    await renderGate(load);
    fireEvent.press(screen.getByRole('button', { name: GATE_TEXTS.retry }));
    await act(settle);
    expect(screen.getByText('Витрина')).toBeTruthy();
  });
});
