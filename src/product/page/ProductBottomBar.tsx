// The fixed bar under the page: the price, and adding, the restock request
// or the cart line's stepper with the way back to the shell.
import { StyleSheet, View } from 'react-native';

import type { CartLine } from '../../cart';
import { radius, size, space, usePalette } from '../../core/theme';
import { AppText, Button, formatMoney } from '../../core/ui';

export type ProductBottomBarProps = {
  price: number;
  /**
   * Null means there is no price to strike out, so the price keeps the plain text tone and the
   * second line is left out.
   */
  regular: number | null;
  inStock: boolean;
  /**
   * Undefined means the cart holds no line for the current choice. A line that is present wins
   * over inStock, so a product that sells out while in the cart still shows its stepper.
   */
  line: CartLine | undefined;
  onAdd: () => void;
  onRestock: () => void;
  /**
   * Gets the new total, not a step. At quantity 1 the minus button passes 0, and the page's test
   * expects that to remove the line.
   */
  onQuantity: (quantity: number) => void;
  onToCart: () => void;
};

/**
 * Keeps no state of its own: each press goes up through a callback, and the new quantity comes
 * back as another line prop. The action is chosen in order: stepper for a line, then add button
 * when in stock, then restock request.
 */
export function ProductBottomBar(props: ProductBottomBarProps) {
  const palette = usePalette();
  const { line, regular } = props;
  return (
    <View
      style={[styles.bar, { backgroundColor: palette.surface, borderTopColor: palette.divider }]}
      testID="product-bottom-bar"
    >
      <View style={styles.prices}>
        <AppText preset="heading" weight="extrabold" tone={regular !== null ? 'sale' : 'text'}>
          {formatMoney(props.price)}
        </AppText>
        {regular !== null ? (
          <AppText preset="micro" tone="muted" strike>
            {formatMoney(regular)}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.action, line || !props.inStock ? styles.wideAction : null]}>
        {line ? (
          <View style={styles.row}>
            <View style={[styles.stepper, { borderColor: palette.border }]}>
              <Button
                variant="icon"
                icon="minus"
                label="Меньше"
                onPress={() => props.onQuantity(line.quantity - 1)}
              />
              <AppText
                preset="bodyBold"
                accessibilityLabel={`Количество ${line.quantity}`}
                testID="quantity"
              >
                {line.quantity}
              </AppText>
              <Button
                variant="icon"
                icon="plus"
                label="Больше"
                onPress={() => props.onQuantity(line.quantity + 1)}
              />
            </View>
            <Button
              variant="secondary"
              label="В корзине →"
              onPress={props.onToCart}
              style={styles.grow}
            />
          </View>
        ) : props.inStock ? (
          <Button variant="primary" label="В корзину" onPress={props.onAdd} />
        ) : (
          <Button variant="secondary" label="Сообщить о поступлении" onPress={props.onRestock} />
        )}
      </View>
    </View>
  );
}

/** The least width the stepper with its button, or the restock button, takes beside the price. */
const ACTION_WIDTH = 230;

/**
 * The action slot grows from a basis of 0, so the short add button stays beside the price. The
 * wide variants set a basis of 230 instead, and once the price, the gap and 230 no longer fit in
 * one row, flexWrap moves the action below, where flexGrow stretches it. wideAction must come
 * after action in the style array to override its basis.
 */
const styles = StyleSheet.create({
  // On a narrow phone the action goes under the price, at the bar's whole width.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderTopWidth: size.hairline,
  },
  prices: { minWidth: size.touch * 2 },
  action: { flexGrow: 1, flexBasis: 0 },
  wideAction: { flexBasis: ACTION_WIDTH },
  row: { flexDirection: 'row', gap: space.sm, alignItems: 'center' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: size.hairline,
    borderRadius: radius.lg,
  },
  grow: { flex: 1, paddingHorizontal: space.sm },
});
