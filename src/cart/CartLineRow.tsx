// One cart line: picture, brand, the excluded-brand note, name, variation, the
// amounts and the quantity stepper. Swiping it from right to left removes it,
// with a snack bar that brings it back.
import { memo } from 'react';
import { LayoutAnimation, Platform, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../core/shell';
import { useRead, useSelect } from '../core/storeHooks';
import { radius, size, space, usePalette } from '../core/theme';
import {
  AppIcon,
  AppText,
  Button,
  formatMoney,
  hapticLight,
  hideNotice,
  NetImage,
  showSnack,
} from '../core/ui';
import type { CartLine } from './cartLine';
import { CartStore } from './cartStore';
import { lineAmount } from './kopecks';
import { isExcludedBrand } from './pricing';
import { SwipeToRemove } from './SwipeToRemove';

export const UNDO_MS = 5000;
const REMOVE_LABEL = 'Удалить из корзины';
/**
 * Also the swipe threshold, and part of the start padding of the bottom row: the picture's width
 * plus the gap puts the amounts under the name rather than under the picture.
 */
const PICTURE = 76;

/** Takes the line out, buzzes, and offers "Вернуть" for five seconds. */
export function removeWithUndo(cart: CartStore, line: CartLine, key: string): void {
  // The animation applies to the next layout change, so it has to be configured before the line is
  // removed. On the web this step is skipped and the row disappears at once.
  if (Platform.OS !== 'web') {
    LayoutAnimation.configureNext(LayoutAnimation.create(300, 'easeInEaseOut', 'opacity'));
  }
  cart.removeLine(key);
  hapticLight();
  // The notice on show goes first, so after two quick removals there is one snack bar, and its
  // button belongs to the latest line.
  hideNotice();
  // The callback holds the line object as it was before the removal, quantity included. The store
  // no longer has it under its key by then, so the undo hands over the whole line instead of the
  // key.
  showSnack('Товар удалён', 'Вернуть', () => cart.restoreLine(line), UNDO_MS);
}

export type CartLineRowProps = {
  lineKey: string;
  /** The excluded brands once the configuration is there; null hides the note. */
  excludedBrands: readonly string[] | null;
};

/**
 * Memoised on two props, the key and the brand list, and the row reads its line from the store
 * itself. A quantity change therefore re-renders the row concerned and not its neighbours. This
 * holds as long as the parent passes the same array of brands from one render to the next.
 */
export const CartLineRow = memo(function CartLineRow({
  lineKey,
  excludedBrands,
}: CartLineRowProps) {
  const line = useSelect(CartStore, (s) => s.line(lineKey));
  const cart = useRead(CartStore);
  const navigation = useRootNavigation();
  const palette = usePalette();
  // The key may already be gone from the store while the parent still lists it. The check stands
  // below the hooks because they must run in the same order on every render.
  if (!line) return null;

  // One removal shared by the swipe, the screen reader action and the web button. It closes over
  // the line of this render, so the undo restores the quantity last shown.
  const remove = () => removeWithUndo(cart, line, lineKey);
  // The presence of a regular price makes a sale, not a comparison of the two prices. It turns the
  // amount to the sale tone and adds the struck regular amount, which is also multiplied by the
  // quantity.
  const onSale = line.regularPrice !== undefined;
  // The null check comes first: until the configuration is there no brand is compared and no note
  // is shown.
  const excluded = excludedBrands !== null && isExcludedBrand(line.brand, excludedBrands);

  // The spoken label joins brand, name and variation and drops the missing ones, so a line without
  // a brand starts with its name. The stepper sends absolute quantities: at 3, minus sends 2 and
  // plus sends 4. At 1, minus sends 0, and the row sets no lower bound of its own.
  const row = (
    <View
      testID={`cart-line-${lineKey}`}
      style={[styles.card, { backgroundColor: palette.surface }]}
      accessibilityActions={[{ name: 'delete', label: REMOVE_LABEL }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'delete') remove();
      }}
    >
      <Button
        variant="plain"
        label={[line.brand, line.name, line.variationLabel].filter(Boolean).join(', ')}
        onPress={() => navigation.push('ProductPage', { productId: line.productId })}
        style={styles.open}
      >
        <View style={[styles.picture, { backgroundColor: palette.imageBackground }]}>
          {line.imageUrl ? (
            <NetImage uri={line.imageUrl} style={styles.image} />
          ) : (
            <AppIcon icon={'image-outline'} size={size.iconLg} color={palette.textMuted} />
          )}
        </View>
        <View style={styles.info}>
          {line.brand ? (
            <AppText preset="microBold" weight="extrabold" tone="brand">
              {line.brand.toUpperCase()}
            </AppText>
          ) : null}
          {excluded ? (
            <AppText preset="micro" tone="muted">
              Объёмная скидка не действует
            </AppText>
          ) : null}
          <AppText preset="captionStrong" numberOfLines={2}>
            {line.name}
          </AppText>
          {line.variationLabel ? (
            <AppText preset="micro" tone="muted">
              {line.variationLabel}
            </AppText>
          ) : null}
        </View>
      </Button>
      <View style={styles.bottom}>
        <View style={styles.amounts}>
          <AppText preset="price" tone={onSale ? 'sale' : 'text'}>
            {formatMoney(lineAmount(line.price, line.quantity))}
          </AppText>
          {onSale ? (
            <AppText preset="caption" tone="muted" strike numberOfLines={1}>
              {formatMoney(lineAmount(line.regularPrice as number, line.quantity))}
            </AppText>
          ) : null}
        </View>
        {Platform.OS === 'web' ? (
          // A mouse cannot swipe: the web shows the removal as a control of its own.
          <Button
            variant="icon"
            label={REMOVE_LABEL}
            icon="delete-outline"
            iconColor={palette.textMuted}
            onPress={remove}
          />
        ) : null}
        <View style={[styles.stepper, { backgroundColor: palette.fill }]}>
          <Button
            variant="icon"
            label="Уменьшить количество"
            icon={'minus'}
            onPress={() => cart.setQuantity(lineKey, line.quantity - 1)}
          />
          <AppText preset="bodyBold" accessibilityLabel={`Количество ${line.quantity}`}>
            {line.quantity}
          </AppText>
          <Button
            variant="icon"
            label="Увеличить количество"
            icon={'plus'}
            onPress={() => cart.setQuantity(lineKey, line.quantity + 1)}
          />
        </View>
      </View>
    </View>
  );
  // The swipe wraps the finished card, so the card's own controls stay the same on all platforms
  // apart from the web's extra button.
  return (
    <SwipeToRemove threshold={PICTURE} onRemove={remove}>
      {row}
    </SwipeToRemove>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: space.md, gap: space.xs },
  open: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, gap: space.hair },
  image: { width: '100%', height: '100%' },
  // On a narrow phone the controls move under the amount rather than over it.
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingStart: PICTURE + space.md,
  },
  amounts: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: space.xs,
    flexWrap: 'wrap',
  },
  stepper: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.pill },
});
