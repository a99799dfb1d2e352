import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QueryProvider } from '../core/query';
import { fakeShop } from '../test/fakeShop';
import { CategoryBrowserScreen } from './CategoryBrowserScreen';

const mockPush = jest.fn();
jest.mock('../core/shell', () => ({
  useRootNavigation: () => ({ push: mockPush }),
}));

const category = (id: number, name: string) => ({ id, name, count: 3, image: null, children: [] });

async function show(shop: ReturnType<typeof fakeShop>) {
  render(
    <QueryProvider api={shop.api}>
      <CategoryBrowserScreen />
    </QueryProvider>,
  );
  await act(async () => {});
}

describe('the category screen on the request-state layer', () => {
  it('loads once, shows the categories and opens a listing', async () => {
    const shop = fakeShop({ '/categories': [category(5, 'Протеины'), category(6, 'Витамины')] });
    await show(shop);
    expect(await screen.findByText('Витамины')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Протеины' }));
    expect(mockPush).toHaveBeenCalledWith('ProductListing', {
      category: expect.objectContaining({ id: 5 }),
    });
    expect(shop.requests.filter((r) => r.startsWith('/categories'))).toHaveLength(1);
  });

  it('shows the failure with a retry that asks again, once', async () => {
    const shop = fakeShop({ '/categories': [category(5, 'Протеины')] });
    shop.offline = true;
    await show(shop);
    expect(await screen.findByText('Не удалось загрузить')).toBeTruthy();
    shop.offline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('Протеины')).toBeTruthy();
    expect(shop.requests).toHaveLength(2);
  });
});
