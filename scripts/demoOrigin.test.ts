/*
 * Passes hand-made settings to demoAddress, leaving process.env untouched, and compares the whole
 * result.
 */
import { demoAddress } from './demoOrigin';

describe('npm start', () => {
  // Ports stay strings; PORT 9000 alone also moves the default origin, while an explicit origin is
  // kept unchanged.
  it.each([
    ['nothing set', {}, '8787', 'http://127.0.0.1:8787'],
    ['PORT', { PORT: '9000' }, '9000', 'http://127.0.0.1:9000'],
    [
      'an origin of its own',
      { PORT: '9000', EXPO_PUBLIC_SHOP_ORIGIN: 'http://192.168.1.20:9000' },
      '9000',
      'http://192.168.1.20:9000',
    ],
  ])('with %s builds an app that calls the port it serves', (_, env, port, origin) => {
    expect(demoAddress(env)).toEqual({ port, origin });
  });
});
