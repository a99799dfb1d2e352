import { categoryIcon } from './categoryIcon';

describe('categoryIcon', () => {
  it.each([
    ['Протеины', 'blender'],
    ['Сывороточный ПРОТЕИН', 'blender'],
    ['BCAA и аминокислоты', 'bolt'],
    ['Аминокислоты', 'bolt'],
    ['Витамины и минералы', 'pill'],
    ['Здоровье ЖКТ', 'spa'],
    ['Пищеварение', 'spa'],
    ['Для печени', 'healing'],
    ['Гейнеры', 'fitness-center'],
    ['Набор массы', 'fitness-center'],
    ['Креатин', 'flash-on'],
    ['Жиросжигатели', 'local-fire-department'],
    ['Для похудения', 'local-fire-department'],
    ['Сон и восстановление', 'bedtime'],
    ['Мелатонин', 'bedtime'],
    ['Для суставов и связок', 'accessibility-new'],
    ['Спортивная одежда', 'checkroom'],
    ['Экипировка', 'checkroom'],
    ['Протеиновые батончики', 'blender'],
    ['Батончики', 'cookie'],
    ['Спортивное питание', 'cookie'],
    ['Протеин для набора массы', 'blender'],
    ['Подарки', 'category'],
    ['', 'category'],
  ])('%j gets %s', (name, icon) => {
    expect(categoryIcon(name).name).toBe(icon);
  });
});
