// The cart line a card adds for a simple product: one unit, no variation.
import type { Product } from '../../api';

export type CardLine = Readonly<{
  productId: number;
  name: string;
  brand?: string;
  price: number;
  regularPrice?: number;
  imageUrl?: string;
  quantity: number;
}>;

/** The row card leaves the brand out. */
export function cardLine(p: Product, withBrand: boolean): CardLine {
  return {
    productId: p.id,
    name: p.name,
    ...(withBrand && p.brand ? { brand: p.brand } : {}),
    price: p.price,
    ...(p.regular !== null ? { regularPrice: p.regular } : {}),
    ...(p.image ? { imageUrl: p.image } : {}),
    quantity: 1,
  };
}
