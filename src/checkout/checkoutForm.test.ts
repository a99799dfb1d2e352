/*
 * Checks which notice `formProblem` returns, and in what order its checks run. Each table row lays
 * a few changed fields over one valid form, so the expected text can come only from that change or
 * from the missing method. Rows with two faults pin down which is reported first.
 */
import { formProblem } from './checkoutForm';
import type { FormFields } from './contactFields';
import { method, payment } from './testFixtures.testutil';

/**
 * Must pass as it stands, or rows that expect null would fail. The empty city and comment are
 * deliberate: neither is required.
 */
const good: FormFields = {
  name: 'Анна',
  phone: '+7 (900) 555-01-23',
  email: 'anna@example.ru',
  city: '',
  address: 'ул. Ленина, 1',
  comment: '',
};
const courier = method({ instance_id: 1 });
const pickup = method({ instance_id: 5, pickup: true });
/**
 * Given to each table row, so none can stop at the missing payment.
 */
const cash = payment('cod');

describe('what stops an order, first reason first', () => {
  it.each<[string, Partial<FormFields>, ReturnType<typeof method> | null, string | null]>([
    ['no method', {}, null, 'Выберите способ получения'],
    ['everything given', {}, courier, null],
    ['a blank name', { name: '  ' }, courier, 'Укажите имя'],
    ['a blank name before a short phone', { name: '', phone: '1' }, courier, 'Укажите имя'],
    ['8 (999) 123-45-6: 10 digits', { phone: '8 (999) 123-45-6' }, courier, null],
    ['999 123 45: 8 digits', { phone: '999 123 45' }, courier, 'Укажите телефон полностью'],
    ['a space in the e-mail', { email: 'an na@x.ru' }, courier, 'Укажите корректный email'],
    ['two at signs', { email: 'a@b@x.ru' }, courier, 'Укажите корректный email'],
    ['no dot after the at sign', { email: 'anna@example' }, courier, 'Укажите корректный email'],
    ['spaces around the e-mail', { email: '  anna@example.ru ' }, courier, null],
    [
      'a bad e-mail before a missing address',
      { email: 'x', address: '' },
      courier,
      'Укажите корректный email',
    ],
    ['courier without address', { address: ' ' }, courier, 'Укажите адрес доставки'],
    ['pickup without address', { address: '' }, pickup, null],
    ['an empty city', { city: '' }, courier, null],
  ])('%s', (_, over, m, problem) => {
    // `over` is spread last, so its fields win and the others keep their valid values.
    expect(formProblem({ ...good, ...over }, m, cash)).toBe(problem);
  });

  it('asks for a payment after the method', () => {
    expect(formProblem(good, courier, null)).toBe('Выберите способ оплаты');
    // Three things are missing here, and the method is still named first.
    expect(formProblem({ ...good, name: '' }, null, null)).toBe('Выберите способ получения');
  });
});
