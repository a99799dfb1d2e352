/*
 * Exercises the pure review rules without rendering: validation of a draft, the trimmed body, the
 * wording of failures and the star distribution.
 */
import {
  ApiException,
  NO_CONNECTION_TEXT,
  SLOW_SERVER_TEXT,
  SocketException,
  TimeoutException,
} from '../api';
import { reviewBody, reviewRefusal, sendFailureText, starRows } from './reviewRules';
import { review } from './fixtures.testutil';

describe('review validation', () => {
  // The first two rows fix the order of refusals: a missing rating is reported before an empty
  // name or text. Lengths are taken after trimming, so "А" with three spaces counts as 1 character
  // and is refused, while " Ян " counts as 2 and passes.
  it.each([
    [{ rating: 0, name: '', body: '' }, 'Поставьте оценку'],
    [{ rating: 0, name: 'Анна', body: 'Отличный протеин' }, 'Поставьте оценку'],
    [{ rating: 4, name: 'А   ', body: '' }, 'Укажите имя'],
    [{ rating: 4, name: 'Аня', body: '  девятьбу  ' }, 'Текст от 10 символов'],
    [{ rating: 4, name: ' Ян ', body: 'десятьбукв' }, null],
  ])('%p → %p', (draft, refusal) => {
    expect(reviewRefusal(draft)).toBe(refusal);
  });

  it('sends name and text trimmed', () => {
    expect(reviewBody({ rating: 5, name: '  Иван ', body: '\n Очень вкусно, беру ещё  ' })).toEqual(
      {
        author: 'Иван',
        rating: 5,
        text: 'Очень вкусно, беру ещё',
      },
    );
  });

  // The last two rows are plain strings: one loses its "ApiException: " prefix, the other has none
  // and comes back unchanged.
  it.each([
    [new ApiException('Слишком много отзывов'), 'Слишком много отзывов'],
    [new TimeoutException('timeout'), SLOW_SERVER_TEXT],
    [new SocketException('Connection refused'), NO_CONNECTION_TEXT],
    ['ApiException: Слишком много отзывов', 'Слишком много отзывов'],
    ['plain text', 'plain text'],
  ])('failure %p reads %p', (error, text) => {
    expect(sendFailureText(error)).toBe(text);
  });
});

describe('star rows', () => {
  it('counts 1–5 stars and shares them over every review', () => {
    const rows = starRows([review(5), review(5), review(0)]);
    expect(rows.map((r) => r.star)).toEqual([5, 4, 3, 2, 1]);
    // The zero-star review falls in no row but stays in the divisor, hence 2 / 3 and not 1.
    expect(rows[0]).toEqual({ star: 5, count: 2, share: 2 / 3 });
    expect(rows.slice(1).every((r) => r.count === 0 && r.share === 0)).toBe(true);
  });

  it('ignores ratings outside 1–5', () => {
    expect(starRows([review(6), review(-1), review(3)]).map((r) => r.count)).toEqual([
      0, 0, 1, 0, 0,
    ]);
  });
});
