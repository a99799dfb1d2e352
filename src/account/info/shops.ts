// The four shops: shop content supplied with the app. Their localities also
// name the pickup places on the delivery page, and their keywords (lower-case
// fragments of locality, street or shopping centre) match pickup methods.

export type Shop = Readonly<{
  title: string;
  address: string;
  hours: string;
  transit: string;
  /** The locality first; for a shopping-centre shop the centre's keyword second. */
  keywords: readonly string[];
}>;

export const SHOPS: readonly Shop[] = [
  {
    title: 'Москва',
    address: 'г. Москва, ул. Бауманская, д. 35/1, вход со двора',
    hours: 'Ежедневно 10:00–22:00',
    transit: 'м. Бауманская, 5 минут пешком',
    keywords: ['москва', 'бауман'],
  },
  {
    title: 'Химки',
    address: 'Московская обл., г. Химки, ул. Московская, д. 21',
    hours: 'Пн–сб 10:00–21:00, вс 11:00–21:00',
    transit: 'платформа Химки, 7 минут пешком',
    keywords: ['химки'],
  },
  {
    title: 'Одинцово',
    address: 'Московская обл., г. Одинцово, Можайское ш., д. 71',
    hours: 'Ежедневно 10:00–21:00',
    transit: 'платформа Одинцово, 10 минут пешком',
    keywords: ['одинцово'],
  },
  {
    title: 'Красногорск · ТЦ «Вегас»',
    address: 'Московская обл., г. Красногорск, 66-й км МКАД, ТЦ «Вегас», 2-й этаж, у эскалатора',
    hours: 'Ежедневно 10:00–22:00',
    transit: 'м. Мякинино, 15 минут пешком',
    keywords: ['красногорск', 'вегас'],
  },
];

/** The shops' localities, in table order. */
export const SHOP_LOCALITIES: readonly string[] = SHOPS.map(
  (s) => s.title.split(' · ')[0] ?? s.title,
);

export const FREE_PICKUP_NOTE = 'Бесплатный самовывоз — соберём за 2–4 часа';

/** The Yandex Maps search for the address. */
export function routeLink(address: string): string {
  return `https://yandex.ru/maps/?text=${encodeURIComponent(address)}`;
}
