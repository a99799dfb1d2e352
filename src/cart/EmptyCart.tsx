// What an empty cart shows, in the cart tab and in a checkout opened without lines.
import { useRootNavigation } from '../core/shell';
import { EmptyState } from '../core/ui';

export function EmptyCart() {
  const navigation = useRootNavigation();
  return (
    <EmptyState
      icon={'cart-outline'}
      title="Корзина пуста"
      subtitle={'Добавляйте товары из каталога —\nони появятся здесь'}
      actionLabel="Смотреть акции"
      onAction={() => navigation.push('ProductListing', { saleMode: true, title: 'Акции' })}
    />
  );
}
