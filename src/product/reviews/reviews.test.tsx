/*
 * Renders the reviews block from plain props, and the review form against a fake shop that answers
 * the POST route and records what was sent. The form tests go through the screen as a customer
 * would: fill sets the stars and fields and presses send, then the test looks at the screen, the
 * mocked showNotice and the shop's record. Each form test gets a new shop, and a test that needs
 * another answer swaps the route before it renders. Notices are seen only as calls to the mock, so
 * the calls are cleared before every test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SLOW_SERVER_TEXT } from '../../api';
import { QueryProvider } from '../../core/query';
import { showNotice } from '../../core/ui';
import { type FakeShop, type Route, fakeShop, reply } from '../../test/fakeShop';
import { review } from '../fixtures.testutil';
import { NO_REVIEWS_TEXT, REVIEW_SENT_TEXT } from '../reviewRules';
import { ReviewForm } from './ReviewForm';
import { ReviewsBlock } from './ReviewsBlock';

// Only showNotice is replaced; the rest of the module stays real, so fields and buttons work as
// usual. Jest lifts this call above the imports, so the components receive the mock too.
jest.mock('../../core/ui', () => ({
  ...jest.requireActual('../../core/ui'),
  showNotice: jest.fn(),
}));

// Without this, a notice from an earlier test would break the later check that none was shown.
beforeEach(() => jest.clearAllMocks());

describe('ReviewsBlock', () => {
  it('summarises 5, 5 and 0 with rating 5: "5.0", two thirds on 5, three cards', () => {
    // The 0 lies outside 1 to 5, so it enters the total of three but no bar, giving 2 / 3 for five
    // stars. Its card is drawn without stars, hence three cards but two star rows.
    render(<ReviewsBlock reviews={[review(5), review(5), review(0)]} rating={5} />);
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByTestId('bar-5')).toHaveStyle({ width: `${(2 / 3) * 100}%` });
    for (const star of [4, 3, 2, 1])
      expect(screen.getByTestId(`bar-${star}`)).toHaveStyle({ width: '0%' });
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
    expect(screen.getAllByTestId('review-stars')).toHaveLength(2);
  });

  it('shows cards without the summary when the rating is 0, and only the first five', () => {
    // The numbered authors show which cards were kept: the fifth is there and the sixth is not, so
    // the list is cut from the end.
    const seven = [1, 2, 3, 4, 5, 6, 7].map((i) => review(4, `Автор ${i}`));
    render(<ReviewsBlock reviews={seven} rating={0} />);
    expect(screen.queryByTestId('bar-5')).toBeNull();
    expect(screen.getAllByTestId('review-card')).toHaveLength(5);
    expect(screen.getByText('Автор 5')).toBeTruthy();
    expect(screen.queryByText('Автор 6')).toBeNull();
  });

  it.each([
    ['pending or failed', undefined],
    ['empty', []],
  ])('reads the empty line when %s', (_, reviews) => {
    // The positive rating is deliberate: it must not bring up the summary when there are no
    // reviews.
    render(<ReviewsBlock reviews={reviews} rating={4.5} />);
    expect(screen.getByText(NO_REVIEWS_TEXT)).toBeTruthy();
  });
});

describe('ReviewForm', () => {
  // Serves both as the route's key in the fake shop and as the method and path expected in its
  // record.
  const REVIEWS = 'POST /products/7/reviews';
  let shop: FakeShop;
  beforeEach(() => {
    shop = fakeShop({ [REVIEWS]: reply(200, '{"ok":true}') });
  });
  // Bodies are parsed before comparison, so the order of their JSON keys does not matter.
  const posted = () => shop.sent.map((r) => [`${r.method} ${r.path}`, JSON.parse(r.body!)]);
  const renderForm = () =>
    render(
      <QueryProvider api={() => shop.api}>
        <ReviewForm productId={7} />
      </QueryProvider>,
    );

  // Fields left out stay as the form started them, so omitting the stars keeps the rating at 0.
  // Send is pressed in every case.
  function fill({ stars, name, body }: { stars?: number; name?: string; body?: string }) {
    if (stars) fireEvent.press(screen.getByLabelText(`${stars} из 5`));
    if (name !== undefined) fireEvent.changeText(screen.getByLabelText('Ваше имя'), name);
    if (body !== undefined) fireEvent.changeText(screen.getByLabelText('Текст отзыва'), body);
    fireEvent.press(screen.getByRole('button', { name: 'Отправить отзыв' }));
  }

  // Each row passes the checks before the one it is meant to fail. "А   " trims to one character
  // where two are needed, and the padded "девятьбук" trims to nine where ten are needed.
  it.each([
    [{ name: 'Анна', body: 'Отличный вкус, беру' }, 'Поставьте оценку'],
    [{ stars: 4, name: 'А   ', body: 'Отличный вкус, беру' }, 'Укажите имя'],
    [{ stars: 4, name: 'Анна', body: '   девятьбук   ' }, 'Текст от 10 символов'],
  ])('refuses %p with %p and sends nothing', (input, text) => {
    renderForm();
    fill(input);
    expect(showNotice).toHaveBeenCalledWith(text, true);
    expect(shop.sent).toEqual([]);
  });

  it('sends the trimmed body and then shows only the moderation note', async () => {
    renderForm();
    fill({ stars: 4, name: '  Анна ', body: '  Вкусно и хорошо мешается ' });
    await screen.findByText(REVIEW_SENT_TEXT);
    // Comparing the whole list also proves that only one request went out.
    expect(posted()).toEqual([
      [REVIEWS, { author: 'Анна', rating: 4, text: 'Вкусно и хорошо мешается' }],
    ]);
    expect(screen.queryByText('Оставить отзыв')).toBeNull();
  });

  it.each<[string, Route, string]>([
    [
      'a refusal: the backend text without the prefix',
      reply(400, { message: 'Отзыв уже отправлен' }),
      'Отзыв уже отправлен',
    ],
    [
      'a time-out: the slow-server text',
      new TypeError('fetch failed: java.net.SocketTimeoutException: timeout'),
      SLOW_SERVER_TEXT,
    ],
  ])('keeps the form filled and shows %s', async (_, failure, text) => {
    // Set before the form sends, in place of the successful answer from beforeEach.
    shop.routes[REVIEWS] = failure;
    renderForm();
    fill({ stars: 5, name: 'Иван', body: 'Очень хороший протеин' });
    await waitFor(() => expect(showNotice).toHaveBeenCalledWith(text, true));
    expect(screen.getByLabelText('Ваше имя').props.value).toBe('Иван');
    // An enabled button shows that the failed send has finished and the customer can try again.
    expect(screen.getByRole('button', { name: 'Отправить отзыв' })).not.toBeDisabled();
  });

  // A 200 means the shop has the review even if the answer's body can't be read. Treating that as
  // a failure would leave the form open and invite a second post of the same review.
  it.each([
    ['JSON cut short', new TextEncoder().encode('{"id":')],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
  ])('takes a 200 answer with %s as sent, and sends once', async (_, bytes) => {
    shop.routes[REVIEWS] = bytes;
    renderForm();
    fill({ stars: 5, name: 'Иван', body: 'Очень хороший протеин' });
    await screen.findByText(REVIEW_SENT_TEXT);
    expect(shop.sent.map((r) => `${r.method} ${r.path}`)).toEqual([REVIEWS]);
    expect(showNotice).not.toHaveBeenCalled();
  });
});
