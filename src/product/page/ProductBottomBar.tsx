// The fixed bar under the page: the price, and adding, the restock request
// or the cart line's stepper with the way back to the shell.
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartLine } from '../../cart/cartLine';
import { brandBlue, saleRed, usePalette } from '../../core/theme';
import { AppIcon, AppText, formatMoney, materialIcon, PrimaryButton } from '../../core/ui';

export type ProductBottomBarProps = {
  price: number;
  regular: number | null;
  inStock: boolean;
  line: CartLine | undefined;
  onAdd: () => void;
  onRestock: () => void;
  onQuantity: (quantity: number) => void;
  onToCart: () => void;
};

export function ProductBottomBar(props: ProductBottomBarProps) {
  const palette = usePalette();
  const { line, regular } = props;
  return (
    <View
      style={[styles.bar, { backgroundColor: palette.surface, borderTopColor: palette.divider }]}
    >
      <View style={styles.prices}>
        <AppText
          weight="extrabold"
          size={18}
          style={regular !== null ? { color: saleRed } : undefined}
        >
          {formatMoney(props.price)}
        </AppText>
        {regular !== null ? (
          <AppText size={12} muted style={styles.struck}>
            {formatMoney(regular)}
          </AppText>
        ) : null}
      </View>
      <View style={styles.action}>
        {line ? (
          <View style={styles.row}>
            <View style={[styles.stepper, { borderColor: palette.border }]}>
              <StepButton
                label="Меньше"
                icon="remove"
                onPress={() => props.onQuantity(line.quantity - 1)}
              />
              <AppText
                weight="bold"
                accessibilityLabel={`Количество ${line.quantity}`}
                testID="quantity"
              >
                {line.quantity}
              </AppText>
              <StepButton
                label="Больше"
                icon="add"
                onPress={() => props.onQuantity(line.quantity + 1)}
              />
            </View>
            <Pressable
              onPress={props.onToCart}
              accessibilityRole="button"
              accessibilityLabel="В корзине →"
              style={[styles.toCart, { borderColor: brandBlue }]}
            >
              <AppText weight="bold" style={{ color: brandBlue }} numberOfLines={1}>
                В корзине →
              </AppText>
            </Pressable>
          </View>
        ) : props.inStock ? (
          <PrimaryButton label="В корзину" onPress={props.onAdd} />
        ) : (
          <Pressable
            onPress={props.onRestock}
            accessibilityRole="button"
            accessibilityLabel="Сообщить о поступлении"
            style={[styles.toCart, { borderColor: brandBlue }]}
          >
            <AppText weight="bold" style={{ color: brandBlue }} numberOfLines={1}>
              Сообщить о поступлении
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

function StepButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'add' | 'remove';
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.step}
    >
      <AppIcon icon={materialIcon(icon)} size={20} color={palette.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  prices: { minWidth: 90 },
  struck: { textDecorationLine: 'line-through' },
  action: { flex: 1 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14 },
  step: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  toCart: {
    flex: 1,
    minHeight: 48,
    borderWidth: 1.5,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
