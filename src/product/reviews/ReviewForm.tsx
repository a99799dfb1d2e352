// The form that sends a review for moderation. Once the shop has it, the form
// gives way to the moderation note for as long as the page stays open.
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShopApi } from '../../core/query';
import { radius, ratingAmber, size, space, successGreen, usePalette } from '../../core/theme';
import { AppIcon, AppText, Button, showNotice, TextField, useShown } from '../../core/ui';
import { REVIEW_SENT_TEXT, reviewBody, reviewRefusal, sendFailureText } from '../reviewRules';

const STAR = 'star' as const;
const STAR_OUTLINE = 'star-outline' as const;
const CHECK = 'check-circle' as const;

/**
 * Sends a review through three gates: reviewRefusal checks the draft, the ref blocks a second send
 * while one is running, and reviewBody trims what goes out. The fields are left untouched by a
 * failure, so the customer can press again without retyping.
 */
export function ReviewForm({ productId }: { productId: number }) {
  const palette = usePalette();
  const shown = useShown();
  const api = useShopApi();
  const [rating, setRating] = useState(0);
  const [name, setName] = useState('');
  const [body, setBody] = useState('');
  const [sent, setSent] = useState(false);
  // A ref rather than state, because it changes at once. Two quick presses can both run before the
  // next render, when review.isPending still reads false to both; the second one finds the ref
  // already true.
  const sending = useRef(false);
  // The parameter hides the ref of the same name: inside this function it is the trimmed review,
  // not the lock.
  const review = useMutation({
    mutationFn: (sending: ReturnType<typeof reviewBody>) =>
      api.postReview(productId, sending.author, sending.rating, sending.text),
  });

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. Nothing sets the flag back to false.
  if (sent) {
    return (
      <View style={[styles.card, styles.sent, { backgroundColor: palette.successTint }]}>
        <AppIcon icon={CHECK} size={size.iconMd} color={successGreen} />
        <AppText
          preset="bodyStrong"
          tone="success"
          style={styles.sentText}
          accessibilityLiveRegion="polite"
        >
          {REVIEW_SENT_TEXT}
        </AppText>
      </View>
    );
  }

  const send = async () => {
    // The rating starts at 0, which reviewRefusal reads as "no stars chosen"; the buttons can only
    // set 1 to 5.
    const draft = { rating, name, body };
    const refusal = reviewRefusal(draft);
    // Checked before the lock is taken, so a refused draft has nothing to release.
    if (refusal) {
      showNotice(refusal, true);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      await review.mutateAsync(reviewBody(draft));
      // The page may have been left during the request, so both outcomes look at the ref again
      // after the wait.
      if (shown.current) setSent(true);
    } catch (error) {
      if (shown.current) showNotice(sendFailureText(error), true);
    } finally {
      // Released after success and failure alike; without this, one failed send would block every
      // later press.
      sending.current = false;
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: palette.background }]}>
      <AppText weight="bold" preset="heading" accessibilityRole="header">
        Оставить отзыв
      </AppText>
      <View style={styles.stars} accessibilityRole="radiogroup" accessibilityLabel="Оценка">
        {[1, 2, 3, 4, 5].map((i) => (
          <Button
            variant="plain"
            key={i}
            role="radio"
            label={`${i} из 5`}
            checked={i === rating}
            onPress={() => setRating(i)}
            style={styles.star}
          >
            <AppIcon
              icon={i <= rating ? STAR : STAR_OUTLINE}
              size={size.iconLg}
              color={i <= rating ? ratingAmber : palette.textMuted}
            />
          </Button>
        ))}
      </View>
      <TextField fill="background" value={name} onChangeText={setName} hint="Ваше имя" />
      <TextField
        fill="background"
        value={body}
        onChangeText={setBody}
        multiline
        lines={3}
        hint="Что понравилось, как результат? (от 10 символов)"
        accessibilityLabel="Текст отзыва"
      />
      <Button
        variant="primary"
        label="Отправить отзыв"
        busy={review.isPending}
        onPress={() => void send()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, padding: space.lg, gap: space.md },
  sent: { flexDirection: 'row', alignItems: 'center' },
  sentText: { flex: 1 },
  stars: { flexDirection: 'row' },
  star: {
    minWidth: size.touch,
    minHeight: size.touch,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
