/*
 * Checks that the five labels get a smaller size on narrower screens: 12 at 390, but 10 at 320.
 */
import { tabLabelSize } from './MainShell';

const LABELS = ['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль'];

describe('the tab label size', () => {
  it.each([
    [320, 10],
    [360, 11],
    [390, 12],
    [430, 12],
  ])('at %d wide is %d, so that "Избранное" fits its tab', (width, size) => {
    expect(tabLabelSize(width, LABELS)).toBe(size);
  });
});
