// The rules of the reviews block and the review form.
import { failureText, type Review } from '../api';

export type ReviewDraft = Readonly<{ rating: number; name: string; body: string }>;

const chars = (text: string) => [...text].length;

/** The first refusal for a draft, in the order the customer is told, or null. */
export function reviewRefusal(draft: ReviewDraft): string | null {
  if (draft.rating === 0) return 'Поставьте оценку';
  if (chars(draft.name.trim()) < 2) return 'Укажите имя';
  if (chars(draft.body.trim()) < 10) return 'Текст от 10 символов';
  return null;
}

/** What is sent: name and text without their surrounding white space. */
export function reviewBody(draft: ReviewDraft): { author: string; rating: number; text: string } {
  return { author: draft.name.trim(), rating: draft.rating, text: draft.body.trim() };
}

/**
 * What a failed send tells the customer: the backend's own words for a refusal,
 * the connection or time-out text for the rest (never a failure's class name).
 * A text form kept by a caller loses its first "ApiException: ".
 */
export function sendFailureText(error: unknown): string {
  if (typeof error === 'string') return error.replace('ApiException: ', '');
  return failureText(error);
}

export type StarRow = Readonly<{ star: number; count: number; share: number }>;

/** Rows for the stars 5 down to 1; each share is over all reviews, also those not counted. */
export function starRows(reviews: readonly Review[]): readonly StarRow[] {
  const counts = [0, 0, 0, 0, 0];
  for (const r of reviews) {
    if (Number.isInteger(r.rating) && r.rating >= 1 && r.rating <= 5) counts[r.rating - 1]! += 1;
  }
  return [5, 4, 3, 2, 1].map((star) => {
    const count = counts[star - 1]!;
    return { star, count, share: reviews.length > 0 ? count / reviews.length : 0 };
  });
}

export const REVIEWS_SHOWN = 5;
export const NO_REVIEWS_TEXT = 'Отзывов пока нет — станьте первым на сайте.';
export const REVIEW_SENT_TEXT = 'Отзыв на модерации — опубликуем после проверки, обычно за 1 день';
