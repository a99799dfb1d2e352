// One add to cart from the home, across the whole app: the shell with its five tabs, the
// root stack and the stores. The badge and the card redraw; the hidden tabs draw nothing.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeShop, productJson } from '../test/fakeShop';
import { CategoryBrowserScreen } from '../catalog';
import { FavoritesScreen } from '../account/favorites/FavoritesScreen';
import { ProfileScreen } from '../account';
import { reportFigure } from '../test/bench';
import { recordRenders } from '../test/renderCounter';
import { freshInstall, settle } from '../test/storage';
import { AppRoot } from './AppRoot';
import { CartTabScreen } from './CartTabScreen';
import { startApp } from './startup';

const offline = async () => Promise.reject(new Error('offline'));
/** The home's sale strip and hits grid: ten products on sale, six others. */
const page = (from: number, count: number, extra = {}) => ({
  items: Array.from({ length: count }, (_, i) => productJson(from + i, extra)),
  pages: 1,
});
const sale = page(1, 10, { regular: 2000 });
const hits = page(101, 6);
const HIDDEN_TABS = new Set<unknown>([
  CategoryBrowserScreen,
  CartTabScreen,
  FavoritesScreen,
  ProfileScreen,
]);

const PRIMITIVES = new Set([
  'View',
  'Text',
  'Pressable',
  'PressabilityDebugView',
  'Image',
  'ScrollView',
  'TextInput',
]);

afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

it('one add to cart renders the card and the badge, and no component of a hidden tab', async () => {
  await import('./AppBody');
  await freshInstall({ onboarded: 'b1' });
  const shop = fakeShop({
    '/categories': () => [{ id: 1, name: 'Протеины', count: 2, image: null }],
    '/brands': () => [{ id: 7, name: 'Optimum', count: 4, logo: null }],
    '/products': (query) => (query.get('on_sale') === '1' ? sale : hits),
  });
  const started = await startApp();
  render(
    <AppRoot
      registry={started.registry}
      showOnboarding={false}
      loadConfig={offline}
      api={() => shop.api}
    />,
  );
  for (let i = 0; i < 5; i++) await act(settle);
  const card = (await screen.findAllByTestId(/^grid-card-/))[0]!;
  for (let i = 0; i < 5; i++) await act(settle);
  // The cart tab has been open once: built, then hidden again.
  for (const name of [/^Корзина/, /^Главная/]) {
    fireEvent.press(screen.getByRole('button', { name }));
    for (let i = 0; i < 5; i++) await act(settle);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  }

  const commits = await recordRenders(async () => {
    fireEvent.press(within(card).getByLabelText('В корзину'));
    for (let i = 0; i < 5; i++) await act(settle);
  });
  const all = commits.flat();
  // React Native's own primitives are the elements a screen is drawn with; the components
  // counted are the app's and its libraries'.
  const rendered = all.filter((c) => !PRIMITIVES.has(c.name));
  const hidden = rendered.filter((c) => c.path.some((type) => HIDDEN_TABS.has(type)));
  const byName = new Map<string, number>();
  for (const c of rendered) byName.set(c.name, (byName.get(c.name) ?? 0) + 1);
  const names = [...byName]
    .sort((a, b) => b[1] - a[1])
    .map(([n, k]) => `${n} ×${k}`)
    .join(', ');
  reportFigure({
    name: `components rendered by one add to cart across the shell (${commits.length} commits, ${all.length} with React Native's primitives: ${names})`,
    value: rendered.length,
    unit: 'components',
    max: 10,
  });
  reportFigure({
    name: 'components of hidden tabs rendered by one add to cart',
    value: hidden.length,
    unit: 'components',
    max: 0,
  });
  expect(screen.getByRole('button', { name: /^Корзина, 1 товар/ })).toBeTruthy();
}, 120_000);
