/*
 * Drives the category browser against a fake shop and checks both what is drawn and which pages
 * are opened. A test builds its shop, renders through `show`, then presses or types. Navigation is
 * replaced by one push mock, cleared before each test, so its calls belong to the current test
 * alone. `show` also leaves its query client in a variable shared with the cleanup hook, which
 * waits for that client's answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient, QueryProvider } from '../core/query';
import { answered } from '../test/answered';
import { NoticeHost } from '../core/ui';
import { fakeShop } from '../test/fakeShop';
import { CategoryBrowserScreen } from './CategoryBrowserScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`. The inner arrow reads the variable when the hook is called, by
 * which time it is initialised.
 */
const mockPush = jest.fn();
jest.mock('../core/shell', () => ({
  useRootNavigation: () => ({ push: mockPush }),
}));

type Node = { id: number; name: string; count: number; image: null; children: Node[] };
const cat = (id: number, name: string, children: Node[] = [], count = 3): Node => ({
  id,
  name,
  count,
  image: null,
  children,
});

/**
 * Four levels deep on purpose (1, 11, 111, 1111): browsing stops at the third level while the
 * search reaches the fourth. The second root has no children, which gives the tests a category
 * that opens directly.
 */
const TREE = [
  cat(
    1,
    'Протеины',
    [
      cat(11, 'Сывороточный протеин', [cat(111, 'Изолят', [cat(1111, 'Гидролизат изолята')])]),
      cat(12, 'Казеин'),
      cat(13, 'Растительный протеин'),
    ],
    120,
  ),
  cat(2, 'Витамины', [], 120),
];

let client: QueryClient;

async function show(shop: ReturnType<typeof fakeShop>) {
  client = createQueryClient();
  render(
    <QueryProvider api={() => shop.api} client={client}>
      <CategoryBrowserScreen />
      <NoticeHost />
    </QueryProvider>,
  );
  // Lets answers that are already pending settle, with their state updates, inside `act`.
  await act(async () => {});
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Найти категорию'), text);

beforeEach(() => mockPush.mockClear());

describe('the category browser', () => {
  // Every tile looks its picture up; each test waits for those answers while the screen is
  // shown (a hook of this block runs before the tree is unmounted).
  afterEach(() => answered(client));

  it('loads once, shows the entries and the subtitles, and opens a childless category', async () => {
    const shop = fakeShop({ '/categories': TREE });
    await show(shop);
    expect(await screen.findByText('Акции и скидки')).toBeTruthy();
    expect(screen.getByText('3 подкатегорий · 120 товаров')).toBeTruthy();
    // A string given to `getByText` must match the whole text, so this finds the childless
    // category and not the longer subtitle above.
    expect(screen.getByText('120 товаров')).toBeTruthy();
    expect(screen.getByText('Бренды')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Витамины' }));
    expect(mockPush).toHaveBeenCalledWith('ProductListing', {
      categoryId: 2,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Акции и скидки' }));
    expect(mockPush).toHaveBeenLastCalledWith('ProductListing', { saleMode: true, title: 'Акции' });
    // Opening pages must not ask for the tree again.
    expect(shop.requests.filter((r) => r.startsWith('/categories'))).toHaveLength(1);
  });

  it('unfolds a parent down to its grandchildren and folds it again', async () => {
    await show(fakeShop({ '/categories': TREE }));
    const parent = await screen.findByRole('button', { name: 'Протеины' });
    fireEvent.press(parent);
    expect(screen.getByText('Все товары раздела «Протеины» →')).toBeTruthy();
    expect(screen.getByText('Изолят')).toBeTruthy();
    expect(screen.queryByText('Гидролизат изолята')).toBeNull();
    fireEvent.press(screen.getByText('Изолят'));
    expect(mockPush).toHaveBeenLastCalledWith('ProductListing', {
      categoryId: 111,
    });
    fireEvent.press(parent);
    expect(screen.queryByText('Изолят')).toBeNull();
    // The single push came from the grandchild; folding and unfolding never navigate.
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  // Columns: test name, typed text, texts that must show, texts that must be absent. In the second
  // case "изол" matches category 111 and also 1111 ("Гидролизат изолята"), hence the two paths,
  // the second one ending in "Изолят".
  it.each([
    ['one letter keeps the browse rows', ' п ', ['Акции и скидки'], []],
    [
      'two letters search every level with the path',
      '  ИЗОЛ ',
      ['Изолят', 'Протеины · Сывороточный протеин', 'Протеины · Сывороточный протеин · Изолят'],
      ['Акции и скидки', 'Бренды'],
    ],
    ['nothing found', 'яя', ['Категория не найдена'], ['Акции и скидки']],
  ])('%s', async (_, text, shown, hidden) => {
    await show(fakeShop({ '/categories': TREE }));
    // The filter field is drawn together with the tree, so typing has to wait for it.
    await screen.findByText('Протеины');
    type(text);
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });

  it('shows the failure with a retry that asks again, once', async () => {
    const shop = fakeShop({ '/categories': TREE });
    shop.offline = true;
    await show(shop);
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    shop.offline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Протеины')).toBeTruthy();
    await answered(client);
    // One failed request plus one retry makes two; an automatic retry would raise the count.
    expect(shop.requests.filter((r) => r.startsWith('/categories'))).toHaveLength(2);
  });

  it('opens the brands after one brand request a run, and tells when they fail', async () => {
    const shop = fakeShop({ '/categories': TREE });
    await show(shop);
    // The connection drops only after the tree has loaded, so just the brand request fails.
    shop.offline = true;
    fireEvent.press(await screen.findByRole('button', { name: 'Бренды' }));
    expect(await screen.findByText('Не удалось загрузить бренды')).toBeTruthy();
    expect(mockPush).not.toHaveBeenCalled();
    shop.offline = false;
    shop.routes['/brands'] = [{ id: 7, name: 'Optimum', count: 4, logo: null }];
    fireEvent.press(screen.getByRole('button', { name: 'Бренды' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Бренды' }));
    await act(async () => {});
    expect(mockPush.mock.calls).toEqual([['BrandDirectory'], ['BrandDirectory']]);
    // Three presses, two requests: the first fails, the second succeeds, and the third is served
    // from the query cache.
    expect(shop.requests.filter((r) => r.startsWith('/brands'))).toHaveLength(2);
  });
});
