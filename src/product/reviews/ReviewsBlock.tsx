// What customers wrote: the rating summary with a bar per star, and the
// first five reviews. Pending, failed and empty lists read the same line.
import { StyleSheet, View } from 'react-native';

import type { Review } from '../../api';
import { AppIcon, AppText } from '../../core/ui';
import { radius, ratingAmber, size as sizes, space, usePalette } from '../../core/theme';
import { ratingText } from '../productRules';
import { NO_REVIEWS_TEXT, REVIEWS_SHOWN, starRows } from '../reviewRules';

const STAR = 'star' as const;
const STAR_OUTLINE = 'star-outline' as const;

/**
 * The rating comes from the caller and is not worked out from the list. All reviews go to the
 * summary while the cards stop at REVIEWS_SHOWN, so with seven reviews the bars count seven and
 * five cards are drawn.
 */
export function ReviewsBlock({
  reviews,
  rating,
}: {
  reviews: readonly Review[] | undefined;
  rating: number;
}) {
  // Checked before the rating, so a rating of 4.5 with no reviews still shows the empty line and
  // no summary.
  if (!reviews || reviews.length === 0) return <AppText tone="muted">{NO_REVIEWS_TEXT}</AppText>;
  return (
    <View style={styles.column}>
      {rating > 0 ? <Summary reviews={reviews} rating={rating} /> : null}
      {reviews.slice(0, REVIEWS_SHOWN).map((r, i) => (
        <ReviewCard key={i} review={r} />
      ))}
    </View>
  );
}

/**
 * The large number is the rating passed in, while the bars come from starRows, so the two need not
 * agree. For ratings 5, 5 and 0 the bar for 5 is 2 / 3 wide, about 66.7%, and the others are 0%:
 * the review with 0 counts in the total but in no row, so the widths may add up to less than 100%.
 */
function Summary({ reviews, rating }: { reviews: readonly Review[]; rating: number }) {
  const palette = usePalette();
  return (
    <View style={styles.summary}>
      <AppText
        weight="extrabold"
        preset="hero"
        accessibilityLabel={`Рейтинг ${ratingText(rating)}`}
      >
        {ratingText(rating)}
      </AppText>
      <View style={styles.bars}>
        {starRows(reviews).map((row) => (
          <View
            key={row.star}
            style={styles.barRow}
            accessible
            role="img"
            accessibilityLabel={`${row.star} звёзд: ${row.count}`}
          >
            <AppText preset="micro" tone="muted">
              {row.star}
            </AppText>
            <View style={[styles.track, { backgroundColor: palette.fill }]}>
              <View
                testID={`bar-${row.star}`}
                style={[styles.filled, { width: `${row.share * 100}%` }]}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A rating below 1 means there are no stars to draw; the author, date and text still appear.
 */
function ReviewCard({ review }: { review: Review }) {
  const palette = usePalette();
  return (
    <View style={[styles.card, { backgroundColor: palette.background }]} testID="review-card">
      <View style={styles.cardHead}>
        <AppText preset="bodyBold">{review.author}</AppText>
        <AppText preset="micro" tone="mutedOnBackground">
          {review.date}
        </AppText>
      </View>
      {review.rating >= 1 ? <Stars rating={review.rating} /> : null}
      <AppText>{review.text}</AppText>
    </View>
  );
}

/**
 * A star is filled only when its whole number is reached: 4.5 fills four and leaves the fifth as
 * an outline, though the label still says 4.5. The size prop hides the theme's name, which is why
 * the theme's sizes are imported as "sizes".
 */
export function Stars({ rating, size = sizes.iconSm }: { rating: number; size?: number }) {
  const palette = usePalette();
  return (
    <View
      style={styles.stars}
      accessible
      role="img"
      accessibilityLabel={`Оценка ${rating} из 5`}
      testID="review-stars"
    >
      {[1, 2, 3, 4, 5].map((i) => (
        <AppIcon
          key={i}
          icon={i <= rating ? STAR : STAR_OUTLINE}
          size={size}
          color={i <= rating ? ratingAmber : palette.textMuted}
        />
      ))}
    </View>
  );
}

/**
 * The track clips its content, which gives the square-cornered fill the track's rounded ends. The
 * fill has no width here because each row sets its own from its share.
 */
const styles = StyleSheet.create({
  column: { gap: space.md },
  summary: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  bars: { flex: 1, gap: space.xxs },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  track: { flex: 1, height: space.xs, borderRadius: radius.pill, overflow: 'hidden' },
  filled: { height: '100%', backgroundColor: ratingAmber },
  card: { borderRadius: radius.md, padding: space.md, gap: space.xs },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  stars: { flexDirection: 'row', gap: space.hair },
});
