// The cart tab, its suggestions drawn with the catalogue's grid card.
import { ProductCardProvider } from '../cart';
import CartScreen from '../cart/CartScreen';
import { ProductGridCard } from '../product';

export function CartTabScreen() {
  return (
    <ProductCardProvider value={ProductGridCard}>
      <CartScreen />
    </ProductCardProvider>
  );
}
