/*
 * Takes the order pages from state to path and back through the app's linking config, then checks
 * that malformed numbers yield no orderId.
 */
import { getPathFromState } from '@react-navigation/native';

import { appLinking } from './linking';

jest.mock('../config/settings', () => ({ settings: { shopOrigin: 'https://korvanta.ru' } }));

const linking = appLinking();
const config = linking.config as never;

describe('the addresses of an order', () => {
  it.each([
    ['Payment', '/payment/10001'],
    ['OrderConfirmation', '/order/10001'],
  ])('%s carries only the order number: %s', (name, path) => {
    // Index 1 makes the pushed page the focused route, which is the one the path is written for.
    const state = { index: 1, routes: [{ name: 'Main' }, { name, params: { orderId: 10001 } }] };
    expect(getPathFromState(state as never, config)).toBe(path);
    const back = linking.getStateFromPath?.(path, config);
    expect(back?.routes.at(-1)).toMatchObject({ name, params: { orderId: 10001 } });
  });

  // Number() would read 1e3 as 1000 and 0x10 as 16; the digits-only pattern refuses both before
  // converting.
  it.each(['/payment/1e3', '/payment/0x10', '/order/-1', '/order/12abc'])(
    '%s names no order',
    (path) => {
      const params = linking.getStateFromPath?.(path, config)?.routes.at(-1)?.params as
        { orderId?: unknown } | undefined;
      expect(params?.orderId).toBeUndefined();
    },
  );
});
