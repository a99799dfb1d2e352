// Choosing a variation of a variable product straight from its card.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Product, Variation } from '../../api';
import { CartStore } from '../../cart';
import { useRead } from '../../core/storeHooks';
import { brandBlue, radius, size, space, usePalette } from '../../core/theme';
import {
  AppIcon,
  AppText,
  formatMoney,
  hapticLight,
  NetImage,
  Button,
  showNotice,
} from '../../core/ui';
import {
  offeredVariations,
  pickerCartLine,
  pickerRegular,
  shownPrice,
  toggleVariation,
} from '../productRules';
import { productDetailsQuery } from '../queries';
import { useShopApi, useVisit } from '../../core/query';
import { VariationChips } from '../VariationChips';

/**
 * Exported so the test can look for this exact text.
 */
export const ALL_OUT_TEXT =
  'Все варианты закончились — загляните в карточку товара, там можно оставить заявку.';

/**
 * The id is enough: the name, picture, prices and variations shown all come from the details
 * loaded for it.
 */
export type VariantPickerProps = {
  product: Pick<Product, 'id'>;
  onClose: () => void;
  /** Closes the sheet and opens the product page. */
  onOpenPage: () => void;
};

/**
 * Shows one of three views: a spinner, an error with a button to the product page, or the picker
 * itself. The choice is local state, so it is gone once the sheet unmounts and a new opening
 * starts with nothing chosen.
 */
export function VariantPickerSheet({ product, onClose, onOpenPage }: VariantPickerProps) {
  const api = useShopApi();
  const visit = useVisit();
  const cart = useRead(CartStore);
  const palette = usePalette();
  const details = useQuery(productDetailsQuery(api, visit, product.id));
  // Null means nothing chosen. A tap goes through `toggleVariation`, so tapping the chosen chip
  // again brings back null. This is the last hook: hooks must stay above the early returns below,
  // or their order would change between renders.
  const [selected, setSelected] = useState<Variation | null>(null);

  if (details.isPending) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={brandBlue} accessibilityLabel="Загрузка" />
      </View>
    );
  }
  // Without details there is nothing to choose from, so the product page is the way on. Past this
  // check `details.data` is known to be present.
  if (details.isError) {
    return (
      <View style={styles.column}>
        <AppText>Не удалось загрузить варианты</AppText>
        <Button variant="primary" label="Открыть карточку товара" onPress={onOpenPage} />
      </View>
    );
  }
  const d = details.data;
  const offered = offeredVariations(d.variations);
  // Falls back to the product's regular price when the variation has none: a variation at 1800 in
  // a product with regular 2400 shows 2400 struck through. Null hides the struck price and takes
  // the sale tone off the current one.
  const regular = pickerRegular(d, selected);
  // False until a chip is chosen, also when everything is sold out and no chips are shown.
  const canAdd = selected !== null && selected.in_stock;

  // The guard repeats `canAdd` inside the handler and also narrows `selected` to a non-null
  // variation for `pickerCartLine`. The line goes into the cart before the sheet is told to close,
  // and the notice comes last.
  const add = () => {
    if (!selected?.in_stock) return;
    hapticLight();
    cart.addLine(pickerCartLine(d, selected));
    onClose();
    showNotice('Добавлено в корзину');
  };

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <View style={[styles.thumb, { backgroundColor: palette.imageBackground }]}>
          {d.image ? (
            <NetImage uri={d.image} style={styles.thumb} />
          ) : (
            <AppIcon icon={'image-outline'} color={palette.textMuted} size={size.rowCardIcon} />
          )}
        </View>
        <View style={styles.headText}>
          <AppText weight="semibold" numberOfLines={2}>
            {d.name}
          </AppText>
          <View style={styles.prices}>
            <AppText preset="price" tone={regular !== null ? 'sale' : 'text'}>
              {formatMoney(shownPrice(d, selected))}
            </AppText>
            {regular !== null ? (
              <AppText tone="muted" style={styles.struck}>
                {formatMoney(regular)}
              </AppText>
            ) : null}
          </View>
        </View>
        <Button variant="icon" icon="close" label="Закрыть" onPress={onClose} />
      </View>
      <AppText weight="bold" accessibilityRole="header">
        Выберите вариант
      </AppText>
      {offered.length > 0 ? (
        <VariationChips
          variations={offered}
          selected={selected}
          onTap={(v) => setSelected((s) => toggleVariation(s, v))}
        />
      ) : (
        <AppText tone="muted">{ALL_OUT_TEXT}</AppText>
      )}
      <View style={styles.buttons}>
        <Button variant="secondary" label="В карточку" onPress={onOpenPage} style={styles.half} />
        <Button
          variant="primary"
          label="В корзину"
          disabled={!canAdd}
          onPress={add}
          style={styles.half}
        />
      </View>
    </View>
  );
}

/**
 * `minHeight` keeps the sheet from opening as a thin strip around the spinner. `headText` takes
 * the width left between the picture and the close button, so a long name wraps there, up to its
 * two lines. `half` gives both buttons an equal share of the row.
 */
const styles = StyleSheet.create({
  center: {
    minHeight: size.thumb + size.touch * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { gap: space.md },
  header: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  thumb: {
    width: size.thumb,
    height: size.thumb,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, gap: space.xxs },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm },
  struck: { textDecorationLine: 'line-through' },
  buttons: { flexDirection: 'row', gap: space.sm },
  half: { flex: 1, alignSelf: 'auto' },
});
