import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiException, SLOW_SERVER_TEXT, type ShopApi, TimeoutException } from '../../api';
import { QueryProvider } from '../../core/query';
import { showNotice } from '../../core/ui';
import { fakeShop } from '../../test/fakeShop';
import { review } from '../fixtures.testutil';
import { NO_REVIEWS_TEXT, REVIEW_SENT_TEXT } from '../reviewRules';
import { ReviewForm } from './ReviewForm';
import { ReviewsBlock } from './ReviewsBlock';

const mockPostReview = jest.fn();
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  shopApi: () => ({ postReview: mockPostReview }),
}));
jest.mock('../../core/ui', () => ({
  ...jest.requireActual('../../core/ui'),
  showNotice: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

describe('ReviewsBlock', () => {
  it('summarises 5, 5 and 0 with rating 5: "5.0", two thirds on 5, three cards', () => {
    render(<ReviewsBlock reviews={[review(5), review(5), review(0)]} rating={5} />);
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByTestId('bar-5')).toHaveStyle({ width: `${(2 / 3) * 100}%` });
    for (const star of [4, 3, 2, 1])
      expect(screen.getByTestId(`bar-${star}`)).toHaveStyle({ width: '0%' });
    expect(screen.getAllByTestId('review-card')).toHaveLength(3);
    expect(screen.getAllByTestId('review-stars')).toHaveLength(2);
  });

  it('shows cards without the summary when the rating is 0, and only the first five', () => {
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
    render(<ReviewsBlock reviews={reviews} rating={4.5} />);
    expect(screen.getByText(NO_REVIEWS_TEXT)).toBeTruthy();
  });
});

describe('ReviewForm', () => {
  const renderForm = (api?: ShopApi) =>
    render(
      <QueryProvider api={api ? () => api : undefined}>
        <ReviewForm productId={7} />
      </QueryProvider>,
    );

  function fill({ stars, name, body }: { stars?: number; name?: string; body?: string }) {
    if (stars) fireEvent.press(screen.getByLabelText(`${stars} из 5`));
    if (name !== undefined) fireEvent.changeText(screen.getByLabelText('Ваше имя'), name);
    if (body !== undefined) fireEvent.changeText(screen.getByLabelText('Текст отзыва'), body);
    fireEvent.press(screen.getByRole('button', { name: 'Отправить отзыв' }));
  }

  it.each([
    [{ name: 'Анна', body: 'Отличный вкус, беру' }, 'Поставьте оценку'],
    [{ stars: 4, name: 'А   ', body: 'Отличный вкус, беру' }, 'Укажите имя'],
    [{ stars: 4, name: 'Анна', body: '   девятьбук   ' }, 'Текст от 10 символов'],
  ])('refuses %p with %p and sends nothing', (input, text) => {
    renderForm();
    fill(input);
    expect(showNotice).toHaveBeenCalledWith(text, true);
    expect(mockPostReview).not.toHaveBeenCalled();
  });

  it('sends the trimmed body and then shows only the moderation note', async () => {
    mockPostReview.mockResolvedValue(undefined);
    renderForm();
    fill({ stars: 4, name: '  Анна ', body: '  Вкусно и хорошо мешается ' });
    await screen.findByText(REVIEW_SENT_TEXT);
    expect(mockPostReview).toHaveBeenCalledWith(7, 'Анна', 4, 'Вкусно и хорошо мешается');
    expect(screen.queryByText('Оставить отзыв')).toBeNull();
  });

  it.each([
    [
      'a refusal: the backend text without the prefix',
      new ApiException('Отзыв уже отправлен'),
      'Отзыв уже отправлен',
    ],
    ['a time-out: the slow-server text', new TimeoutException('20 s'), SLOW_SERVER_TEXT],
  ])('keeps the form filled and shows %s', async (_, failure, text) => {
    mockPostReview.mockRejectedValue(failure);
    renderForm();
    fill({ stars: 5, name: 'Иван', body: 'Очень хороший протеин' });
    await waitFor(() => expect(showNotice).toHaveBeenCalledWith(text, true));
    expect(screen.getByLabelText('Ваше имя').props.value).toBe('Иван');
    expect(screen.getByRole('button', { name: 'Отправить отзыв' })).not.toBeDisabled();
  });

  it.each([
    ['JSON cut short', new TextEncoder().encode('{"id":')],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
  ])('takes a 200 answer with %s as sent, and sends once', async (_, bytes) => {
    const shop = fakeShop({ 'POST /products/7/reviews': bytes });
    renderForm(shop.api);
    fill({ stars: 5, name: 'Иван', body: 'Очень хороший протеин' });
    await screen.findByText(REVIEW_SENT_TEXT);
    expect(shop.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /products/7/reviews']);
    expect(showNotice).not.toHaveBeenCalled();
  });
});
