/*
 * Pins both the words that pick an icon and the order of the rules, since a name may match
 * several.
 */
import { categoryIcon } from './categoryIcon';

describe('categoryIcon', () => {
  // "Протеин для набора массы" matches both "протеин" and "масс" and gets the blender because that
  // rule stands first; "Подарки" matches none and gets the generic shape.
  it.each([
    ['Протеины', 'blender'],
    ['Сывороточный ПРОТЕИН', 'blender'],
    ['BCAA и аминокислоты', 'lightning-bolt'],
    ['Аминокислоты', 'lightning-bolt'],
    ['Витамины и минералы', 'pill'],
    ['Здоровье ЖКТ', 'spa'],
    ['Пищеварение', 'spa'],
    ['Для печени', 'bandage'],
    ['Гейнеры', 'dumbbell'],
    ['Набор массы', 'dumbbell'],
    ['Креатин', 'flash'],
    ['Жиросжигатели', 'fire'],
    ['Для похудения', 'fire'],
    ['Сон и восстановление', 'weather-night'],
    ['Мелатонин', 'weather-night'],
    ['Для суставов и связок', 'human-handsup'],
    ['Спортивная одежда', 'hanger'],
    ['Экипировка', 'hanger'],
    ['Протеиновые батончики', 'blender'],
    ['Батончики', 'cookie'],
    ['Спортивное питание', 'cookie'],
    ['Протеин для набора массы', 'blender'],
    ['Подарки', 'shape-outline'],
    ['', 'shape-outline'],
  ])('%j gets %s', (name, icon) => {
    expect(categoryIcon(name)).toBe(icon);
  });
});
