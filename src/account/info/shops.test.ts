/*
 * Checks the maps link built from an address and the pickup text that the delivery page derives
 * from the shop table.
 */
import { INFO_PAGES } from './infoPages';
import { SHOPS, routeLink } from './shops';

describe('shops', () => {
  it('opens a maps search for exactly the address', () => {
    const address = 'г. Москва, ул. Бауманская, д. 35/1';
    const url = new URL(routeLink(address));
    expect(url.origin + url.pathname).toBe('https://yandex.ru/maps/');
    expect(url.searchParams.get('text')).toBe(address);
    // Spaces must become %20 and the comma %2C; the parsed comparison above would also accept a
    // plus for a space.
    expect(routeLink('а б,в')).toBe('https://yandex.ru/maps/?text=%D0%B0%20%D0%B1%2C%D0%B2');
  });

  it('names the four localities on the delivery page', () => {
    expect(SHOPS).toHaveLength(4);
    const pickup = INFO_PAGES.delivery.sections[2];
    expect(pickup).toEqual({
      title: '🏪 Самовывоз — бесплатно',
      body: 'Москва, Химки, Одинцово, Красногорск.\nЗаказ резервируется на 3 дня.',
    });
  });
});
