// The cart tab, its suggestions drawn with the catalogue's grid card.
import { CartTab, ProductCardProvider } from '../cart';
import { ProductGridCard } from '../catalog';

export function CartTabScreen() {
  return (
    <ProductCardProvider value={ProductGridCard}>
      <CartTab />
    </ProductCardProvider>
  );
}
