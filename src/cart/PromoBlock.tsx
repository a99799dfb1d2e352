// The promo-code block of the cart: a field with "Применить", the reason a code
// failed, the shop's advertised code to apply with one tap, or the applied code
// with a control that removes it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useSelect } from '../core/storeHooks';
import { radius, size, space, successGreen, usePalette } from '../core/theme';
import { AppIcon, AppText, Button, TextField } from '../core/ui';
import { CouponStore } from './couponStore';
import { appliedCouponText, publicHintTail } from './couponTexts';

const TAG = 'tag-outline';

/**
 * The text state sits here and not in CodeEntry because CodeEntry unmounts as soon as a coupon is
 * applied, and state kept there would be lost with it.
 */
export function PromoBlock() {
  const applied = useSelect(CouponStore, (s) => s.appliedCoupon);
  // The typed text outlives an applied coupon, so removing it shows the code again.
  const [text, setText] = useState('');
  return applied ? <AppliedCoupon /> : <CodeEntry text={text} setText={setText} />;
}

/**
 * Reads the coupon from the store itself, so the null check covers a render that happens after a
 * removal but before PromoBlock has swapped this view out.
 */
function AppliedCoupon() {
  const store = useRead(CouponStore);
  const coupon = useSelect(CouponStore, (s) => s.appliedCoupon);
  const palette = usePalette();
  if (!coupon) return null;
  return (
    <View style={[styles.applied, { backgroundColor: palette.successTint }]}>
      <AppIcon icon={TAG} size={size.icon} color={successGreen} />
      <AppText preset="smallBold" tone="success" style={styles.grow}>
        {appliedCouponText(coupon)}
      </AppText>
      <Button
        variant="icon"
        label="Убрать промокод"
        icon={'close'}
        iconColor={successGreen}
        onPress={() => store.removeCoupon()}
      />
    </View>
  );
}

function CodeEntry({ text, setText }: { text: string; setText: (text: string) => void }) {
  const store = useRead(CouponStore);
  const error = useSelect(CouponStore, (s) => s.error);
  const busy = useSelect(CouponStore, (s) => s.busy);
  const hint = useSelect(CouponStore, (s) => s.publicCoupon);

  // Runs again each time the form comes back after a removal, which costs no request: the store
  // keeps one promise per run. The result is ignored here because the coupon arrives through the
  // publicCoupon selector, and a failure resolves to null, so nothing is left unhandled.
  useEffect(() => {
    void store.loadPublicCoupon();
  }, [store]);

  // Shared by the button and the keyboard's done key, so both obey the same guards. Typing "  sale
  // " sends "sale" while the field keeps its spaces; blank text sends nothing, and neither does a
  // submit during a running attempt.
  const apply = () => {
    const code = text.trim();
    if (code === '' || busy) return;
    void store.applyCode(code);
  };

  return (
    <View>
      <TextField
        hint="Промокод"
        value={text}
        onChangeText={setText}
        error={error}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={apply}
        trailing={
          <Button
            variant="accent"
            compact
            label="Применить"
            busy={busy}
            onPress={apply}
            style={styles.apply}
          />
        }
      />
      {hint ? (
        <Button
          variant="plain"
          label={`${hint.code.toUpperCase()}${publicHintTail(hint)}`}
          onPress={() => {
            // Filling the field keeps the code visible beside the error if it is refused, and
            // brings it back after the applied coupon is removed.
            setText(hint.code);
            // Passes the code directly instead of calling apply, whose text is still the value
            // from the current render and not the one just set. If another attempt is running,
            // this one becomes the latest and the store drops the older answer.
            void store.applyCode(hint.code);
          }}
          style={styles.hint}
        >
          <View style={styles.hintRow}>
            <AppIcon icon={TAG} size={size.iconSm} color={successGreen} />
            <AppText preset="caption" tone="success" style={styles.grow}>
              <AppText preset="captionBold" tone="success">
                {hint.code.toUpperCase()}
              </AppText>
              {publicHintTail(hint)}
            </AppText>
          </View>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  apply: { marginEnd: -space.sm, marginVertical: space.xxs, paddingHorizontal: space.lg },
  hint: { marginTop: space.sm, justifyContent: 'center' },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.md,
    paddingStart: space.md,
  },
  grow: { flex: 1 },
});
