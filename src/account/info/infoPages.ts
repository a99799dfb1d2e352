// The fixed texts of the delivery and about pages.
import { SHOP_LOCALITIES } from './shops';

/**
 * The keys of INFO_PAGES: adding a kind here makes tsc demand its page there.
 */
export type InfoKind = 'delivery' | 'about';
/**
 * InfoPage uses the title as the React key, so it must be unique within a page.
 */
export type InfoSection = Readonly<{ title: string; body: string }>;
export type InfoContent = Readonly<{ title: string; sections: readonly InfoSection[] }>;

/**
 * The pickup text is built from the shop table: «Красногорск · ТЦ «Вегас»» is cut at the separator
 * and contributes just «Красногорск». shops.test.ts reads that section by its index, 2, so
 * reordering the delivery sections breaks the test.
 */
export const INFO_PAGES: Readonly<Record<InfoKind, InfoContent>> = {
  delivery: {
    title: 'Доставка и оплата',
    sections: [
      {
        title: '🚚 Курьером по Москве',
        body: 'Внутри МКАД: 300–370 ₽, бесплатно при заказе от 15 000 ₽.\nЗа МКАД: от 660 ₽ в зависимости от удалённости.',
      },
      {
        title: '📦 Пункты выдачи',
        body: 'Яндекс Доставка — 270 ₽, Ozon — 350 ₽ (до 5 кг).\nМенеджер свяжется для уточнения пункта.',
      },
      {
        title: '🏪 Самовывоз — бесплатно',
        body: `${SHOP_LOCALITIES.join(', ')}.\nЗаказ резервируется на 3 дня.`,
      },
      {
        title: '💳 Оплата',
        body: 'Картой или через СБП онлайн (эквайринг Точка), либо при получении — наличными или картой.',
      },
    ],
  },
  about: {
    title: 'О магазине',
    sections: [
      {
        title: 'Korvanta',
        body: 'Магазин спортивного питания и витаминов. 4 розничных магазина в Москве и области, доставка по всей России.\n\nТолько оригинальная продукция напрямую от поставщиков. Более 1300 товаров в наличии.',
      },
    ],
  },
};
