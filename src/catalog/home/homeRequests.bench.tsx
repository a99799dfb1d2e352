// The home's four lists go out together, and the category tree once a run
// however many screens ask for it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl } from 'react-native';

import { QueryProvider } from '../../core/query';
import { reportFigure } from '../../test/bench';
import { renderWithStores } from '../../test/renderWithStores';
import { freshInstall, settle } from '../../test/storage';
import { CategoryBrowserScreen } from '../CategoryBrowserScreen';
import { fakeShop, productJson } from '../../test/fakeShop';
import { HomeScreen } from './HomeScreen';

jest.mock('../../core/gate', () => ({ UpdateNotice: () => null }));
jest.mock('../../core/shell/navigation', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  useRootNavigation: () => require('../../test/renderWithStores').navigationRecorder,
}));

/** The home, and later the catalogue tab and a second home beside it. */
function Stage() {
  const [more, setMore] = useState(false);
  return (
    <>
      <Pressable testID="more" onPress={() => setMore(true)} />
      <HomeScreen />
      {more ? (
        <>
          <CategoryBrowserScreen />
          <HomeScreen />
        </>
      ) : null}
    </>
  );
}

it('starts the four home requests together and asks for the categories once', async () => {
  await freshInstall();
  const held: (() => void)[] = [];
  const later =
    <T,>(value: T) =>
    () =>
      new Promise<T>((resolve) => held.push(() => resolve(value)));
  const shop = fakeShop({
    '/categories': later([{ id: 1, name: 'Протеины', count: 2, image: null }]),
    '/brands': later([{ id: 7, name: 'Optimum', count: 4, logo: null }]),
    '/products': later({ items: [productJson(1)], pages: 1 }),
  });
  renderWithStores(
    <QueryProvider api={() => shop.api}>
      <Stage />
    </QueryProvider>,
  );
  await act(settle);
  const together = shop.requests.length;
  reportFigure({
    name: 'home requests out before the first answer',
    value: together,
    unit: 'requests',
    min: 4,
  });
  await act(async () => held.splice(0).forEach((release) => release()));
  await act(settle);
  // A pull to refresh, the catalogue tab and a second home later in the run.
  act(() => screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh());
  await act(settle);
  fireEvent.press(screen.getByTestId('more'));
  await act(settle);
  // The second home draws its lower sections a frame after the rest.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const categories = shop.requests.filter((r) => r.startsWith('/categories')).length;
  reportFigure({
    name: '/categories requests in a run',
    value: categories,
    unit: 'requests',
    max: 1,
  });
  expect(together).toBe(4);
  expect(categories).toBe(1);
}, 60_000);
