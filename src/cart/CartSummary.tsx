// The cart's summary card: the rows of the pricing rules, built from the lines,
// the applied coupon and the configuration (no volume row until it is there).
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSelect } from '../core/storeHooks';
import { radius, space, usePalette } from '../core/theme';
import { AppText } from '../core/ui';
import { useShopConfig } from './cartQueries';
import { CartStore } from './cartStore';
import { CouponStore } from './couponStore';
import { priceCart } from './pricing';
import { type SummaryRow, cartSummaryRows } from './summaryRows';

/**
 * Computes no money: it draws the rows in the order given, so the caller decides both their order
 * and their text. Each row's key becomes the React key, so keys must be unique across the list,
 * dividers included. The kind chooses the look: a savings row is green on both sides, a total is
 * larger in the normal text tone, and an amount of a kind other than plain or total is green.
 */
export function SummaryCard({ rows }: { rows: readonly SummaryRow[] }) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.surface }]}>
      {rows.map((row) =>
        row.kind === 'divider' ? (
          <View key={row.key} style={[styles.divider, { backgroundColor: palette.divider }]} />
        ) : (
          <View key={row.key} style={styles.row}>
            <AppText
              preset={row.kind === 'total' ? 'bodyBold' : 'small'}
              tone={row.kind === 'savings' ? 'success' : 'text'}
              style={styles.label}
            >
              {row.label}
            </AppText>
            <AppText
              preset={
                row.kind === 'total'
                  ? 'title'
                  : row.kind === 'savings'
                    ? 'smallBold'
                    : 'smallStrong'
              }
              tone={row.kind === 'plain' || row.kind === 'total' ? 'text' : 'success'}
            >
              {row.amount}
            </AppText>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * Takes no props, so memo stops a parent's render from reaching it; the store selections and the
 * configuration query trigger its updates.
 */
export const CartSummary = memo(function CartSummary() {
  const lines = useSelect(CartStore, (s) => s.lines());
  const coupon = useSelect(CouponStore, (s) => s.appliedCoupon);
  const config = useShopConfig();
  // Counts units, not lines: two lines with quantities 2 and 3 give 5, and an empty cart gives 0.
  const itemCount = lines.reduce((n, l) => n + l.quantity, 0);
  return (
    <SummaryCard rows={cartSummaryRows(priceCart(lines, config, coupon), itemCount, coupon)} />
  );
});

/**
 * The label's flex takes the free width, which pushes the amount to the right edge of its row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: space.lg, gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: space.xxs },
});
