// POST /lead (callback requests) and POST /products/{id}/reviews (reviews for moderation).
import type { Catalogue } from './catalogue';
import { isFullPhone, isInt } from './checks';
import type { DataStore } from './dataStore';
import { BadRequest, checkChars } from './http';

/**
 * Everything is checked before the store is touched, so a BadRequest leaves no lead behind. Only
 * the fields of the given type are kept: a product_id sent with 'cert' is dropped.
 */
export async function addLead(body: Record<string, unknown>, cat: Catalogue, store: DataStore) {
  const { type, phone } = body;
  if (type !== 'cert' && type !== 'restock') throw new BadRequest('Неизвестный тип заявки');
  // The limit of 30 counts the phone as sent, outer spaces included; they are trimmed only on
  // saving.
  if (typeof phone !== 'string' || phone.length > 30 || !isFullPhone(phone)) {
    throw new BadRequest('Укажите телефон полностью');
  }
  checkChars(phone, 'Телефон');
  let extra: { amount?: number; product_id?: number; variant?: string };
  if (type === 'cert') {
    if (!isInt(body.amount, 500, 100000)) {
      throw new BadRequest('Некорректный номинал сертификата');
    }
    extra = { amount: body.amount };
  } else {
    const id = body.product_id;
    if (!isInt(id) || !cat.productById.has(id)) throw new BadRequest('Товар не найден');
    // A missing or null variant becomes an empty string, while any other value that is not a
    // string is refused.
    const variant = body.variant ?? '';
    if (typeof variant !== 'string' || variant.length > 200) {
      throw new BadRequest('Некорректный вариант товара');
    }
    checkChars(variant, 'Вариант');
    extra = { product_id: id, variant };
  }
  // The store supplies the id through the callback, and the same id goes back to the client.
  const lead = await store.addLead((id) => ({
    id,
    created: new Date().toISOString(),
    type,
    phone: phone.trim(),
    ...extra,
  }));
  return { ok: true, id: lead.id, message: 'Заявка принята, мы перезвоним' };
}

/** A review of a product the route has already found. */
export async function addReview(
  productId: number,
  body: Record<string, unknown>,
  store: DataStore,
) {
  const { author, rating, text } = body;
  // Length is taken after trimming, so a single letter padded with spaces is refused.
  if (typeof author !== 'string' || author.trim().length < 2 || author.trim().length > 60) {
    throw new BadRequest('Укажите имя');
  }
  if (!isInt(rating, 1, 5)) throw new BadRequest('Поставьте оценку от 1 до 5');
  // The minimum counts trimmed text and the maximum below counts raw text: ten spaces are too
  // short, yet outer spaces use up the 3000.
  if (typeof text !== 'string' || text.trim().length < 10) {
    throw new BadRequest('Текст от 10 символов');
  }
  if (text.length > 3000) throw new BadRequest('Текст отзыва слишком длинный');
  checkChars(author, 'Имя');
  checkChars(text, 'Отзыв', true);
  // The review is stored on 'hold', and the answer reports that same status.
  const review = await store.addReview((id) => ({
    id,
    created: new Date().toISOString(),
    product_id: productId,
    author: author.trim(),
    rating,
    text: text.trim(),
    status: 'hold',
  }));
  return { ok: true, id: review.id, status: 'hold', message: 'Отзыв отправлен на модерацию' };
}
