// Phones keep a hidden screen's place themselves: the page below a product page and a
// hidden tab stay the same native views (never built again), so a scroll view keeps its
// offset, and coming back asks the shop for nothing.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeShop, productJson } from '../test/fakeShop';
import { TAB_ROLE } from '../test/phoneQueries';
import { freshInstall, settle } from '../test/storage';
import { AppRoot } from './AppRoot';
import { startApp } from './startup';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../test/flashListLayout').fixedFlashListLayout(),
);

const offline = async () => Promise.reject(new Error('offline'));
const page = (from: number, count: number, pages = 1) => ({
  items: Array.from({ length: count }, (_, i) => productJson(from + i)),
  pages,
});

async function settled() {
  for (let i = 0; i < 5; i++) await act(settle);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** Scrolls a scroll view as a finger would, to `y`. */
function scrollTo(view: Parameters<typeof fireEvent.scroll>[0], y: number) {
  fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 6000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

/** The native view drawn for a scroll view: the same one as long as it is never built again. */
const nativeView = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).instance as unknown;

afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

it('a listing and the home come back as they were left after a product page and a tab switch', async () => {
  await import('./AppBody');
  await freshInstall({ onboarded: 'b1' });
  const shop = fakeShop({
    '/categories': () => [{ id: 1, name: 'Протеины', count: 60, image: null, children: [] }],
    '/brands': () => [],
    '/products': (query) =>
      query.get('category') === '1' && query.get('per_page') === '20'
        ? page(Number(query.get('page')) * 100, 20, 3)
        : page(1, 6),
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
  await settled();
  const home = nativeView('home-scroll');
  scrollTo(screen.getByTestId('home-scroll'), 900);

  fireEvent.press(screen.getByRole('button', { name: 'Протеины' }));
  await settled();
  const listing = nativeView('listing-results');
  scrollTo(screen.getByTestId('listing-results'), 1500);
  await settled();
  const asked = shop.requests.length;

  const card = within(screen.getByTestId('listing-results')).getAllByTestId(/^grid-card-/)[0]!;
  const name = card.props.testID.replace('grid-card-', 'Товар ');
  fireEvent.press(within(card).getByRole('button', { name }));
  await settled();
  expect(shop.requests.slice(asked)[0]).toMatch(/^\/products\/\d+$/);
  fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
  await settled();
  // The very listing left at 1 500, asking for no page again.
  expect(nativeView('listing-results')).toBe(listing);
  expect(within(screen.getByTestId('listing-results')).getByRole('button', { name })).toBeTruthy();

  fireEvent.press(screen.getAllByRole('button', { name: 'Назад' }).at(-1)!);
  await settled();
  for (const tab of [/^Каталог/, /^Главная/]) {
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: tab }));
    await settled();
  }
  expect(nativeView('home-scroll')).toBe(home);
  expect(shop.requests.slice(asked).filter((r) => r.startsWith('/products?'))).toEqual([]);
}, 120_000);
