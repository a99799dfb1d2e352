// Fixed tables the demo catalogue is generated from: categories, brands, attribute terms
// and the wording of names, descriptions and reviews.

export type PackKind = 'tub' | 'bottle' | 'bar' | 'box' | 'shirt' | 'shaker' | 'pack';

/**
 * Each category takes its brands from one pool. A pool named by a category must have at least one
 * brand in `BRANDS`, or building the catalogue throws.
 */
export type BrandPool = 'nutrition' | 'vitamins' | 'bars' | 'wear';

/** A category that holds products (a leaf of the tree, or a branch without children). */
export interface LeafSpec {
  /** Words every product name of the category starts with. */
  title: string;
  /**
   * Besides the picture, this decides the wording: for `shirt` and `pack` the size attribute is
   * called «Размер» and simple products say «размер M», while the other kinds use «Фасовка» and
   * the bare size. Variable products of those two kinds also come in every size, flavoured or not.
   */
  kind: PackKind;
  /** Price range in roubles for the base pack. */
  price: [number, number];
  /** Size term slugs a product of this category comes in. */
  sizes: string[];
  /** Whether products come in flavours. */
  flavored: boolean;
  /**
   * Categories naming the same pool share one rotation of brands, so a product added to one of
   * them shifts the brands of those that follow.
   */
  pool: BrandPool;
  /**
   * How many products to generate. Ids are handed out in tree order, so changing a count renumbers
   * every product of the later categories. The first category needs at least 12: products 1007,
   * 1011 and 1012 are given their oddities by id.
   */
  count: number;
  /** Share of variable products, 0..1. */
  variable: number;
}

/**
 * A node of the tree, with products, subcategories or both. If it had both, its own products would
 * be generated, and numbered, before those of its children.
 */
export interface CategorySpec {
  /**
   * Shown as it is, and also the source of the category's slug, so renaming a category changes its
   * slug but not its id.
   */
  name: string;
  /** Whether the category has its own picture; the others are pictured by their first product. */
  picture?: boolean;
  /**
   * Without it the category holds no products of its own, and its count comes wholly from its
   * subcategories.
   */
  leaf?: LeafSpec;
  /**
   * Order matters: it sets the order of ids and of random draws, not just of display.
   */
  children?: CategorySpec[];
}

/**
 * Tubs in three sizes. The price range is for a pack of factor 1, here 900 g: a base of 3000 gives
 * 1790 for 450 g, 2990 for 900 g and 6290 for 2270 g. Being flavoured, a variable product takes
 * one or two of the sizes and several flavours. Callers override single fields by spreading the
 * result and naming the field after it.
 */
const powder = (title: string, price: [number, number], count: number): LeafSpec => ({
  title,
  kind: 'tub',
  price,
  sizes: ['450g', '900g', '2270g'],
  flavored: true,
  pool: 'nutrition',
  count,
  variable: 0.35,
});

/**
 * Without flavours, a variable product comes in all three sizes, so it has three variations: a
 * base of 1000 gives 990, 1390 and 1790. The default pool suits the vitamins; sports supplements
 * sold as capsules pass `nutrition` instead.
 */
const capsules = (
  title: string,
  price: [number, number],
  count: number,
  pool: BrandPool = 'vitamins',
): LeafSpec => ({
  title,
  kind: 'bottle',
  price,
  sizes: ['60caps', '90caps', '120caps'],
  flavored: false,
  pool,
  count,
  variable: 0.2,
});

/** Bars and snacks: flavoured, from the bar brands. */
const snack = (
  title: string,
  kind: PackKind,
  price: [number, number],
  sizes: string[],
  count: number,
  variable: number,
): LeafSpec => ({ title, kind, price, sizes, flavored: true, pool: 'bars', count, variable });

/**
 * Every clothing category refers to this same array, so it must not be changed in place; the
 * generator only reads it or draws from a copy. XL alone costs more: a base of 2000 gives 1990 for
 * S to L and 2090 for XL.
 */
const CLOTHING_SIZES = ['s', 'm', 'l', 'xl'];

/** Clothing and gear: no flavours, from the wear brands. */
const gear = (
  title: string,
  kind: PackKind,
  price: [number, number],
  sizes: string[],
  count: number,
  variable: number,
): LeafSpec => ({ title, kind, price, sizes, flavored: false, pool: 'wear', count, variable });

/**
 * Walked depth first, each category getting the next id from 11 on: «Спортивное питание» is 11,
 * «Протеины» 12, «Сывороточный протеин» 13. Inserting or moving an entry renumbers all that follow
 * it, and their products too; a category added at the very end leaves the earlier records as they
 * were. In the spread entries the fields after the spread win, so `sizes` there replaces the
 * builder's list whole. Each slug in `sizes` should be in `SIZES`, or the raw slug is shown as the
 * name and priced with factor 1.
 */
export const CATEGORY_TREE: CategorySpec[] = [
  {
    name: 'Спортивное питание',
    children: [
      {
        name: 'Протеины',
        picture: true,
        children: [
          { name: 'Сывороточный протеин', leaf: powder('Сывороточный протеин', [1490, 5990], 14) },
          { name: 'Изолят протеина', leaf: powder('Изолят протеина', [2190, 6490], 10) },
          { name: 'Казеин', leaf: powder('Казеиновый протеин', [1690, 4990], 8) },
          {
            name: 'Растительный протеин',
            leaf: { ...powder('Растительный протеин', [1190, 3990], 8), sizes: ['450g', '900g'] },
          },
        ],
      },
      {
        name: 'Гейнеры',
        leaf: { ...powder('Гейнер', [1290, 4490], 10), sizes: ['1000g', '3000g'] },
      },
      {
        name: 'Креатин',
        picture: true,
        children: [
          {
            name: 'Креатин моногидрат',
            leaf: {
              ...powder('Креатин моногидрат', [590, 2490], 12),
              sizes: ['300g', '500g'],
              flavored: false,
              variable: 0.35,
            },
          },
          {
            name: 'Креатин HCl и смеси',
            leaf: { ...capsules('Креатин HCl', [890, 2690], 8, 'nutrition'), kind: 'bottle' },
          },
        ],
      },
      {
        name: 'BCAA и аминокислоты',
        children: [
          {
            name: 'BCAA',
            leaf: { ...powder('BCAA 2:1:1', [790, 3290], 12), sizes: ['250g', '500g'] },
          },
          {
            name: 'Глютамин',
            leaf: {
              ...powder('Глютамин', [690, 2490], 8),
              sizes: ['300g', '500g'],
              flavored: false,
            },
          },
          {
            name: 'Аргинин и цитруллин',
            leaf: capsules('L-аргинин', [590, 1990], 8, 'nutrition'),
          },
        ],
      },
      {
        name: 'Жиросжигатели',
        picture: true,
        children: [
          {
            name: 'Термогеники',
            leaf: capsules('Жиросжигатель', [990, 3490], 10, 'nutrition'),
          },
          {
            name: 'L-карнитин',
            leaf: {
              ...capsules('L-карнитин', [690, 2290], 10, 'nutrition'),
              kind: 'bottle',
              flavored: true,
              sizes: ['500ml', '1000ml'],
            },
          },
        ],
      },
      {
        name: 'Предтренировочные комплексы',
        leaf: { ...powder('Предтренировочный комплекс', [990, 3490], 10), sizes: ['300g'] },
      },
    ],
  },
  {
    name: 'Витамины и минералы',
    children: [
      {
        name: 'Витамины',
        picture: true,
        children: [
          { name: 'Витамин D', leaf: capsules('Витамин D3 2000 МЕ', [490, 1690], 10) },
          { name: 'Витамины группы B', leaf: capsules('Витамины группы B', [590, 1890], 9) },
          { name: 'Мультивитамины', leaf: capsules('Мультивитамины', [790, 2990], 12) },
        ],
      },
      {
        name: 'Минералы',
        children: [
          { name: 'Магний', leaf: capsules('Магний B6', [490, 1790], 10) },
          { name: 'Цинк и селен', leaf: capsules('Цинк и селен', [450, 1390], 8) },
        ],
      },
      {
        name: 'Омега-3 и жирные кислоты',
        picture: true,
        leaf: capsules('Омега-3 1000 мг', [690, 3290], 12),
      },
      {
        name: 'Коллаген',
        leaf: {
          ...powder('Коллаген морской с витамином C', [990, 3990], 10),
          pool: 'vitamins',
          sizes: ['300g', '500g'],
        },
      },
    ],
  },
  {
    name: 'Здоровье',
    children: [
      { name: 'ЖКТ и пищеварение', leaf: capsules('Пробиотики для ЖКТ', [690, 2490], 9) },
      { name: 'Здоровье печени', leaf: capsules('Расторопша для печени', [590, 1990], 8) },
      {
        name: 'Сон и мелатонин',
        picture: true,
        leaf: { ...capsules('Мелатонин 3 мг', [450, 1490], 8), sizes: ['60tabs', '120tabs'] },
      },
      {
        name: 'Суставы и связки',
        children: [
          {
            name: 'Глюкозамин и хондроитин',
            leaf: capsules('Глюкозамин хондроитин МСМ', [890, 2990], 10),
          },
          {
            name: 'Коллаген для суставов',
            leaf: {
              ...powder('Коллаген для суставов и связок', [1090, 3490], 8),
              pool: 'vitamins',
              sizes: ['300g'],
            },
          },
        ],
      },
    ],
  },
  {
    name: 'Батончики и снеки',
    children: [
      {
        name: 'Протеиновые батончики',
        picture: true,
        leaf: snack('Протеиновый батончик', 'bar', [500, 2490], ['12pcs', '20pcs'], 14, 0.4),
      },
      {
        name: 'Батончики без сахара',
        leaf: snack('Батончик без сахара', 'bar', [500, 1990], ['12pcs'], 8, 0.3),
      },
      {
        name: 'Печенье и снеки',
        leaf: snack('Протеиновое печенье', 'box', [500, 1690], ['12pcs'], 8, 0.25),
      },
    ],
  },
  {
    name: 'Одежда и экипировка',
    children: [
      {
        name: 'Одежда',
        picture: true,
        children: [
          {
            name: 'Футболки',
            leaf: gear('Футболка спортивная', 'shirt', [1190, 2990], CLOTHING_SIZES, 8, 0.75),
          },
          {
            name: 'Худи и толстовки',
            leaf: gear('Худи', 'shirt', [2990, 5990], CLOTHING_SIZES, 6, 0.75),
          },
          {
            name: 'Шорты и леггинсы',
            leaf: gear('Шорты тренировочные', 'shirt', [1490, 3490], CLOTHING_SIZES, 6, 0.75),
          },
        ],
      },
      {
        name: 'Экипировка',
        children: [
          {
            name: 'Шейкеры',
            leaf: gear('Шейкер', 'shaker', [500, 1290], ['500ml', '700ml'], 8, 0.3),
          },
          {
            name: 'Перчатки и пояса',
            leaf: gear('Перчатки для зала', 'pack', [890, 2990], CLOTHING_SIZES, 6, 0.6),
          },
        ],
      },
    ],
  },
];

/**
 * One row of the brand table. The id is not written here, as it follows from the row's position.
 */
export interface BrandSpec {
  /**
   * Goes into every product name of the brand and, through `slugify`, into the slugs of the brand
   * and its products.
   */
  name: string;
  /**
   * A brand belongs to one pool only, so it never appears in categories that draw on another.
   */
  pool: BrandPool;
  /** Hue of the brand's packs and logo, 0..359. */
  hue: number;
  /** Brands without a logo show their initial in the app. */
  noLogo?: boolean;
}

/**
 * The row's position gives the id, from 201 for the first, and that id is also part of each
 * product's `sku` and of the logo's path. Inserting a row shifts the ids below it. Even a row
 * added at the end changes the catalogue, since its pool's rotation grows by one and later
 * products get other brands. Within a pool, brands take their turns in this order.
 */
export const BRANDS: BrandSpec[] = [
  { name: 'Chikalab', pool: 'nutrition', hue: 330 },
  { name: 'NutriForge', pool: 'nutrition', hue: 210 },
  { name: 'IronBull', pool: 'nutrition', hue: 0 },
  { name: 'ProteinLab', pool: 'nutrition', hue: 190 },
  { name: 'Atlant Sport', pool: 'nutrition', hue: 25 },
  { name: 'Bizon Nutrition', pool: 'nutrition', hue: 40 },
  { name: 'RedPower', pool: 'nutrition', hue: 355 },
  { name: 'MuscleCraft', pool: 'nutrition', hue: 260 },
  { name: 'Polar Whey', pool: 'nutrition', hue: 200 },
  { name: 'Uralsport', pool: 'nutrition', hue: 130 },
  { name: 'Titan Labs', pool: 'nutrition', hue: 280 },
  { name: 'Sibirskaya Sila', pool: 'nutrition', hue: 100, noLogo: true },
  { name: 'VitaCore', pool: 'vitamins', hue: 45 },
  { name: 'Arctic Omega', pool: 'vitamins', hue: 195 },
  { name: 'Solgarden', pool: 'vitamins', hue: 140 },
  { name: 'Green Leaf', pool: 'vitamins', hue: 110 },
  { name: 'Nordic Sun', pool: 'vitamins', hue: 55 },
  { name: 'BioTera', pool: 'vitamins', hue: 160 },
  { name: 'Healthy Way', pool: 'vitamins', hue: 85 },
  { name: 'Vitamax', pool: 'vitamins', hue: 15 },
  { name: 'MedPlant', pool: 'vitamins', hue: 120 },
  { name: 'OmegaSea', pool: 'vitamins', hue: 220 },
  { name: 'Zdravo', pool: 'vitamins', hue: 300, noLogo: true },
  { name: 'FitKit', pool: 'bars', hue: 20 },
  { name: 'Snaq Bar', pool: 'bars', hue: 35 },
  { name: 'Crunchy Fit', pool: 'bars', hue: 10 },
  { name: 'Bar Factory', pool: 'bars', hue: 270 },
  { name: 'ProtoSnack', pool: 'bars', hue: 175 },
  { name: 'Korvanta Wear', pool: 'wear', hue: 215 },
  { name: 'Gymline', pool: 'wear', hue: 0 },
  { name: 'Stronger', pool: 'wear', hue: 240 },
  { name: 'NorthFit', pool: 'wear', hue: 185 },
  { name: 'Shakerman', pool: 'wear', hue: 150 },
  { name: 'GripPro', pool: 'wear', hue: 30 },
];

/** Brand names whose products do not count for the volume discount (sent in upper case on purpose). */
export const EXCLUDED_BRANDS = ['FITKIT', 'Snaq Bar'];

/**
 * Products store the slug, and the name is looked up from it. «Без вкуса» is a flavour like the
 * others, with its own variations and a place in product names; it is not the same as a product of
 * an unflavoured category, whose flavour is null. The length of the list enters into the draws, so
 * adding a flavour changes the generated products.
 */
export const FLAVORS: { slug: string; name: string }[] = [
  { slug: 'chocolate', name: 'Шоколад' },
  { slug: 'vanilla', name: 'Ваниль' },
  { slug: 'strawberry', name: 'Клубника' },
  { slug: 'banana', name: 'Банан' },
  { slug: 'cookies-cream', name: 'Печенье-крем' },
  { slug: 'salted-caramel', name: 'Солёная карамель' },
  { slug: 'unflavored', name: 'Без вкуса' },
  { slug: 'coconut', name: 'Кокос' },
  { slug: 'mango', name: 'Манго' },
  { slug: 'lemon', name: 'Лимон' },
  { slug: 'cherry', name: 'Вишня' },
  { slug: 'watermelon', name: 'Арбуз' },
  { slug: 'cappuccino', name: 'Капучино' },
  { slug: 'pistachio', name: 'Фисташка' },
];

/** Size terms; `factor` scales the base price of a pack. */
export const SIZES: { slug: string; name: string; factor: number }[] = [
  { slug: '250g', name: '250 г', factor: 0.6 },
  { slug: '300g', name: '300 г', factor: 0.7 },
  { slug: '450g', name: '450 г', factor: 0.6 },
  { slug: '500g', name: '500 г', factor: 1 },
  { slug: '900g', name: '900 г', factor: 1 },
  { slug: '1000g', name: '1000 г', factor: 1 },
  { slug: '2270g', name: '2270 г', factor: 2.1 },
  { slug: '3000g', name: '3000 г', factor: 2.4 },
  { slug: '500ml', name: '500 мл', factor: 1 },
  { slug: '700ml', name: '700 мл', factor: 1.2 },
  { slug: '1000ml', name: '1000 мл', factor: 1.7 },
  { slug: '60caps', name: '60 капсул', factor: 1 },
  { slug: '90caps', name: '90 капсул', factor: 1.4 },
  { slug: '120caps', name: '120 капсул', factor: 1.8 },
  { slug: '60tabs', name: '60 таблеток', factor: 1 },
  { slug: '120tabs', name: '120 таблеток', factor: 1.7 },
  { slug: '12pcs', name: '12 шт', factor: 1 },
  { slug: '20pcs', name: '20 шт', factor: 1.6 },
  { slug: 's', name: 'S', factor: 1 },
  { slug: 'm', name: 'M', factor: 1 },
  { slug: 'l', name: 'L', factor: 1 },
  { slug: 'xl', name: 'XL', factor: 1.05 },
];

/**
 * Added after the brand to tell its products in one category apart. There must be more lines than
 * times a brand comes round in a category: today that is at most three, for the 14 protein bars
 * shared by five brands.
 */
export const PRODUCT_LINES = [
  'Gold',
  'Premium',
  'Pure',
  'Elite',
  'Classic',
  'Natural',
  'Pro',
  'Max',
  'Ultra',
  'Daily',
  'Active',
  'Basic',
  'Sport',
  'Balance',
];

/** The product whose description is written as carelessly as a shop's editors may write one. */
export const CARELESS_DESCRIPTION_ID = 1012;

/**
 * A stray quote in a tag, scripts and styles holding markup, entities of the whole table and
 * numbers of the old Windows range, nested lists, an item of two paragraphs, a table, content
 * no browser draws, shortcodes, and a script written as self-closed that hides the rest.
 */
export const CARELESS_DESCRIPTION =
  '[vc_row][vc_column]<p title=a"b>Важный текст: сывороточный белок</p>\n' +
  '<style>p { color: red }</style><!-- <p>скрыто</p> -->' +
  '<script>var s="<script>";</script>' +
  '<p>Видимый текст — &beta;-аланин, caf&eacute;, 1&#150;2 мерные ложки &#151; утром. Порция&nbsp30 г.</p>\n' +
  '<ul><li><p>Пункт</p><p>продолжение пункта</p></li><li>Вкусы<ul><li>шоколад</li><li>ваниль</li></ul></li></ul>\n' +
  '<table><tr><th>Белок</th><td>24 г</td></tr><tr><th>Жиры</th><td>1 г</td></tr></table>' +
  '<noscript><p>Включите JavaScript</p></noscript><svg><text>рисунок</text></svg>' +
  '<iframe src="https://frame.example"><p>рамка</p></iframe>[/vc_column][/vc_row]\n' +
  '<script/>alert(document.cookie)<p>Текст после скрипта</p>';

/**
 * Each description takes four different facts: two are joined by a comma in its opening sentence
 * and two become list items. Hence they start in lower case and carry no full stop. With fewer
 * than four entries the word "undefined" would be printed in the text.
 */
export const DESCRIPTION_FACTS = [
  'подходит для ежедневного приёма',
  'хорошо растворяется и не оставляет комков',
  'без сахара и искусственных красителей',
  'произведено по стандарту GMP',
  'каждая партия проходит лабораторный контроль',
  'удобная дозировка: одна порция в день',
  'рекомендовано спортсменам и людям с активным образом жизни',
  'сертифицировано в ЕАЭС',
];

/**
 * Drawn separately for each review, so one name can appear more than once under a product. Some
 * reviews get null instead of a name.
 */
export const REVIEW_AUTHORS = [
  'Алексей',
  'Мария',
  'Дмитрий',
  'Екатерина',
  'Иван',
  'Ольга',
  'Сергей',
  'Анна',
  'Павел',
  'Наталья',
  'Артём',
  'Юлия',
];

/**
 * Text and stars are drawn as a pair, so the words fit the rating, except for the few reviews
 * whose rating is set to 0 while the text stays. The ten ratings average 4.2, and products with
 * many reviews tend towards that. The same text may come up twice for one product.
 */
export const REVIEW_TEXTS: { rating: number; text: string }[] = [
  { rating: 5, text: 'Отличный продукт, беру уже не первый раз. Вкус приятный, доставили быстро.' },
  {
    rating: 5,
    text: 'Всё понравилось: оригинал, свежая дата производства, цена ниже, чем в сетях.',
  },
  { rating: 5, text: 'Результат заметен через пару недель, рекомендую.' },
  { rating: 4, text: 'Хорошее качество, но хотелось бы упаковку побольше.' },
  { rating: 4, text: 'В целом доволен, вкус немного сладковат.' },
  { rating: 4, text: 'Нормально, забирал самовывозом, собрали за два часа.' },
  { rating: 3, text: 'Средне. Ожидал большего за эти деньги.' },
  { rating: 5, text: 'Консультант в магазине помог с выбором, спасибо!' },
  { rating: 2, text: 'Не подошёл вкус, но это дело привычки.' },
  { rating: 5, text: 'Лучшее соотношение цены и качества.' },
];

/** The four shops; pickup methods are titled after their localities. */
export const SHOP_PICKUPS = [
  'Самовывоз — Москва, Бауманская',
  'Самовывоз — Химки',
  'Самовывоз — Одинцово',
  'Самовывоз — Красногорск, ТЦ «Вегас»',
];
