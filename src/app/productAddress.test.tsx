/*
 * Checks which pages a product address opens, by two routes. The phone cases mount a real
 * navigation container with the address as its initial URL, so prefix matching, path reading and
 * the navigator's fallback to its first screen all take part. The web cases hand the path straight
 * to getStateFromPath, so an address nothing matches gives undefined there and the shell on a
 * phone. Both compare lists of name and parameter pairs.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle } from '../test/storage';
import { appLinking } from './linking';

// The default origin behind the prefixes; the addresses below match or miss it and its www twin.
jest.mock('../config/settings', () => ({ settings: { shopOrigin: 'https://korvanta.ru' } }));

// Phones read addresses with Expo's URL; the web and jest with the platform's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PhoneURL = require('whatwg-url-minimum').URL as typeof URL;
/**
 * Taken before beforeAll replaces the global, so that afterAll can put it back for the web cases.
 */
const PlatformURL = URL;

const Stack = createNativeStackNavigator();
const Blank = () => null;
const SHELL = [['Main', undefined]];
/**
 * A product opens over Main, so going back from it leads to the shell.
 */
const product = (id: number) => [...SHELL, ['ProductPage', { productId: id }]];
/** A product address that names no product: the page says so and asks the shop nothing. */
const NOT_FOUND = product(0);

/** The pages a phone shows when the system hands the app an address at start. */
async function openedOnPhone(address: string, origin?: string) {
  // The container asks Linking for the initial URL as it mounts, so the spy must be in place
  // before render.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={ref} linking={appLinking(origin)}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Blank} />
        <Stack.Screen name="ProductPage" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The initial URL arrives through a promise; the routes are read only once it has settled.
  await act(settle);
  const routes = ref.getRootState()?.routes.map((r) => [r.name, r.params]);
  // Each row mounts a container of its own, so this one is taken down first.
  view.unmount();
  return routes;
}

/** The pages a web address (or a path a phone's address leads to) opens. */
function openedAt(path: string) {
  const linking = appLinking();
  return linking
    .getStateFromPath?.(path, linking.config as never)
    ?.routes.map((r) => [r.name, r.params]);
}

describe('product addresses on a phone', () => {
  beforeAll(() => {
    // The address code looks URL up on each call, so replacing the global here reaches it although
    // it is already imported.
    globalThis.URL = PhoneURL;
  });
  afterAll(() => {
    globalThis.URL = PlatformURL;
  });

  // Three outcomes. An id of one to ten digits without a leading zero opens its product. A product
  // address with another id, such as the slug omega-3 or a number of twenty digits, gives
  // NO_PRODUCT, which is 0. An address that matches no prefix, or whose path fits no page, such as
  // product/1001/reviews, yields no state, and the stack starts at Main.
  it.each([
    ['korvanta://product/1001', product(1001)],
    ['korvanta://product/1001/', product(1001)],
    ['https://korvanta.ru/?p=1001', product(1001)],
    ['https://www.korvanta.ru/?p=1001&utm_source=tg', product(1001)],
    ['https://korvanta.ru/product/1001', product(1001)],
    ['https://korvanta.ru/product/whey-gold-1001/', NOT_FOUND],
    ['https://korvanta.ru/product/whey-gold/', NOT_FOUND],
    ['https://korvanta.ru/product/omega-3/', NOT_FOUND],
    ['https://korvanta.ru/product/%2e%2e-1001/', NOT_FOUND],
    ['https://korvanta.ru/?p=1001abc', NOT_FOUND],
    ['https://korvanta.ru/?p=0', NOT_FOUND],
    ['https://korvanta.ru/?p=99999999999999999999', NOT_FOUND],
    ['korvanta://product/-5', NOT_FOUND],
    ['https://evil.example/?p=1001', SHELL],
    ['https://evilkorvanta.ru/?p=1001', SHELL],
    ['https://korvanta.ru.evil.example/?p=1001', SHELL],
    ['https://shop.korvanta.ru/?p=1001', SHELL],
    ['https://KORVANTA.ru/?p=42', SHELL],
    ['http://korvanta.ru/?p=1001', SHELL],
    ['https://korvanta.ru:8443/?p=1001', SHELL],
    ['https://user@korvanta.ru/?p=1001', SHELL],
    ['https://korvanta.ru@evil.example/?p=1001', SHELL],
    ['korvanta://evil/1001', SHELL],
    ['korvanta://product:80/1001', SHELL],
    ['korvanta://product/1001/reviews', SHELL],
    ['javascript:alert(1)//korvanta.ru/?p=1', SHELL],
    ['https://korvanta.ru/cart/?p=1001', SHELL],
    ['  https://korvanta.ru/?p=7  ', SHELL],
    ['/?p=1001', SHELL],
    ['', SHELL],
  ])('%s opens %j', async (address, pages) => {
    expect(await openedOnPhone(address)).toEqual(pages);
  });

  // The prefix keeps the origin's port, so 8787 matches and 9999 on the same host does not.
  it('takes the port of a local site into account', async () => {
    expect(await openedOnPhone('http://127.0.0.1:8787/?p=5', 'http://127.0.0.1:8787')).toEqual(
      product(5),
    );
    expect(await openedOnPhone('http://127.0.0.1:9999/?p=5', 'http://127.0.0.1:8787')).toEqual(
      SHELL,
    );
  });
});

describe('product addresses on the web', () => {
  // Eleven digits are one too many for an id, and 1e400 fails because only digits are accepted. A
  // path starting with two slashes resolves to another host, so productIdOfPath answers null and
  // no page matches.
  it.each([
    ['/?p=1001', product(1001)],
    ['?p=1001&utm_source=vk', product(1001)],
    ['product/1001', product(1001)],
    ['/product/1001/', product(1001)],
    ['/product/abc', NOT_FOUND],
    ['/product/1e400', NOT_FOUND],
    ['/product/-5', NOT_FOUND],
    ['/product/0', NOT_FOUND],
    ['/product/omega-3', NOT_FOUND],
    ['/product/99999999999', NOT_FOUND],
    ['/?p=abc', NOT_FOUND],
    ['//evil.example/?p=1001', undefined],
    ['/product/1001/reviews', undefined],
  ])('%s opens %j', (path, pages) => {
    expect(openedAt(path)).toEqual(pages);
  });

  // The root without a p parameter is left to the page tables, as any other path is; only the top
  // route is checked.
  it.each(['/', '/search'])('%s is no product address', (path) => {
    expect(openedAt(path)?.at(-1)?.[0]).not.toBe('ProductPage');
  });
});
