/*
 * Checks which picture a category tile settles on and what that leaves in the phone's store. Most
 * cases draw the tile with a counting fake in place of the products request, let the pending work
 * finish, then read the screen, the fake's calls and the `catimg_<id>` entry. Two memories are in
 * play: the query client in `run`, which answers within one run, and the store, which outlives it.
 * A missing `category-icon` means the tile has an address to draw, not that the image loaded,
 * because the fallback given to `NetImage` is the same icon without that test id.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { failWrites, freshInstall, restart, settle, stored } from '../../test/storage';
import { answered } from '../../test/answered';
import { fakeShop } from '../../test/fakeShop';
import { QueryProvider } from '../query/QueryProvider';
import { createQueryClient } from '../query/queryClient';
import { CategoryPicture } from './CategoryPicture';
import type { CategoryProducts } from './categoryPictureLookup';

/**
 * Each argument becomes one product, in order; with no arguments the answer is an empty list. The
 * fake ignores the query, so it can return more items than `perPage` asked for.
 */
const withImages = (...images: (string | null)[]) =>
  jest.fn<ReturnType<CategoryProducts>, Parameters<CategoryProducts>>(async () => ({
    items: images.map((image) => ({ image })),
  }));

const PICTURE = 'https://korvanta.ru/p.webp';

/**
 * Read by `inRun` at the moment of the call, so a view built before `newRun` keeps the earlier
 * client.
 */
let run: QueryClient;

/** As a new process: this run's look-ups forgotten, the phone's store kept. */
function newRun() {
  restart();
  // Without a fresh client the second tile could be answered from memory, and the stored entry
  // would go untested.
  run = createQueryClient();
}

const inRun = (view: ReactElement) => (
  <QueryClientProvider client={run}>{view}</QueryClientProvider>
);

/**
 * Leaving out `image` passes undefined, which lets the look-up run. The answer arrives
 * asynchronously, so `settle` runs inside `act` to have it drawn before the caller looks at the
 * screen.
 */
async function show(
  products: CategoryProducts,
  props: { id?: number; image?: string | null } = {},
) {
  const view = render(
    inRun(
      <CategoryPicture
        id={props.id ?? 42}
        name="Протеины"
        image={props.image}
        products={products}
      />,
    ),
  );
  await act(settle);
  return view;
}

describe('CategoryPicture', () => {
  beforeEach(async () => {
    await freshInstall();
    run = createQueryClient();
  });

  it('stores "" for a category whose products have no picture, and asks nothing on the next run', async () => {
    const products = withImages(null);
    await show(products);
    expect(screen.getByTestId('category-icon')).toBeTruthy();
    expect(products).toHaveBeenCalledWith({ category: 42, perPage: 1, orderBy: 'popularity' });
    // An entry is "s" followed by the address, so a bare "s" records that the look-up found
    // nothing, while null means there is no entry.
    expect(await stored('catimg_42')).toBe('s');

    newRun();
    // This fake does offer a picture, so asking again would replace the icon as well as add a
    // call.
    const again = withImages('https://korvanta.ru/p.webp');
    await show(again);
    expect(again).not.toHaveBeenCalled();
    expect(screen.getByTestId('category-icon')).toBeTruthy();
  });

  it('shows and stores the first product picture, then reads it from the phone next run', async () => {
    await show(withImages('https://korvanta.ru/p.webp', 'https://korvanta.ru/q.webp'));
    expect(screen.queryByTestId('category-icon')).toBeNull();
    expect(await stored('catimg_42')).toBe('shttps://korvanta.ru/p.webp');

    newRun();
    // An empty answer here means the picture on the second run can only come from the store.
    const again = withImages();
    await show(again);
    expect(screen.queryByTestId('category-icon')).toBeNull();
    expect(again).not.toHaveBeenCalled();
  });

  it('shows the picture found even when remembering it fails', async () => {
    const healWrites = failWrites();
    await show(withImages('https://korvanta.ru/p.webp'));
    healWrites();
    expect(screen.queryByTestId('category-icon')).toBeNull();
    expect(await stored('catimg_42')).toBeNull();
  });

  it('stores nothing after a failed request, so a later run asks again', async () => {
    const failing = jest.fn<ReturnType<CategoryProducts>, Parameters<CategoryProducts>>(async () =>
      Promise.reject(new Error('offline')),
    );
    await show(failing);
    expect(screen.getByTestId('category-icon')).toBeTruthy();
    expect(await stored('catimg_42')).toBeNull();

    newRun();
    const again = withImages('https://korvanta.ru/p.webp');
    await show(again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('looks each id up once per run, even when several tiles ask at the same time', async () => {
    const products = withImages(null);
    const tile = <CategoryPicture id={7} name="Протеины" products={products} />;
    const view = render(
      inRun(
        <>
          {tile}
          {tile}
        </>,
      ),
    );
    await act(settle);
    // The next tile mounts anew but in the same run, so the query client still holds the result
    // for id 7.
    view.unmount();
    await show(withImages('https://korvanta.ru/late.webp'), { id: 7 });
    expect(products).toHaveBeenCalledTimes(1);
  });

  it("never shows another category's picture while its own look-up runs", async () => {
    // Holds the resolver of category 2's request, keeping that look-up pending until the test
    // calls it.
    let answer: (images: { items: { image: string | null }[] }) => void = () => undefined;
    const products = jest.fn<ReturnType<CategoryProducts>, Parameters<CategoryProducts>>(
      async ({ category }) =>
        category === 1
          ? { items: [{ image: 'https://korvanta.ru/one.webp' }] }
          : new Promise((resolve) => {
              answer = resolve;
            }),
    );
    const view = render(inRun(<CategoryPicture id={1} name="Протеины" products={products} />));
    await act(settle);
    expect(screen.queryByTestId('category-icon')).toBeNull();

    // Rerendering keeps the same tile and changes only its props, as a recycled list cell does.
    view.rerender(inRun(<CategoryPicture id={2} name="Витамины" products={products} />));
    await act(settle);
    expect(screen.getByTestId('category-icon')).toBeTruthy();
    await act(async () => answer({ items: [{ image: null }] }));
    expect(screen.getByTestId('category-icon')).toBeTruthy();

    // Back to the first category: its picture, known this run, shows at once.
    view.rerender(inRun(<CategoryPicture id={1} name="Протеины" products={products} />));
    // Checked before `settle`, so the picture has to come from the first render with id 1.
    expect(screen.queryByTestId('category-icon')).toBeNull();
    await act(settle);
    expect(products).toHaveBeenCalledTimes(2);
  });

  it("asks the screens' shop client, not the app's own", async () => {
    const product = { id: 5, type: 'simple', name: 'Товар', price: 1000, in_stock: true };
    const shop = fakeShop({ '/products': { items: [{ ...product, image: PICTURE }], pages: 1 } });
    // No `products` prop is given, so the request goes through the client that `QueryProvider`
    // supplies.
    render(
      <QueryProvider api={() => shop.api} client={run}>
        <CategoryPicture id={42} name="Протеины" />
      </QueryProvider>,
    );
    await answered(run);
    expect(shop.requests).toHaveLength(1);
    expect(new URLSearchParams(shop.requests[0]!.split('?')[1]).get('category')).toBe('42');
    expect(await stored('catimg_42')).toBe(`s${PICTURE}`);
  });

  it('uses the category image when it has one, and asks nothing', async () => {
    const products = withImages('https://korvanta.ru/p.webp');
    await show(products, { image: 'https://korvanta.ru/own.webp' });
    expect(products).not.toHaveBeenCalled();
    expect(screen.queryByTestId('category-icon')).toBeNull();
  });
});

describe('CategoryPicture in its frame', () => {
  beforeEach(async () => {
    await freshInstall();
    run = createQueryClient();
  });

  // A picture sized in percent inside a box of no size of its own is drawn at 0×0.
  it.each<[string, { image?: string | null }]>([
    ['its own picture', { image: 'https://korvanta.ru/c.webp' }],
    ['a looked-up picture', {}],
    ['no picture', { image: null }],
  ])('takes the whole frame with %s', async (_, props) => {
    // Only an explicit null gets a product without a picture: `{}` leaves `image` undefined, so
    // the fake offers p.webp and the look-up finds it.
    await show(withImages(props.image === null ? null : 'https://korvanta.ru/p.webp'), props);
    const box = StyleSheet.flatten(screen.getByTestId('category-picture').props.style);
    expect(box).toMatchObject({ width: '100%', height: '100%' });
  });
});
