// The checkout's fields, their limits, and what stops an order before it is sent.
import type { PaymentMethod, ShippingMethod } from '../api';
import type { FormFields } from './contactFields';
import { needsAddress } from './deliveryRules';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The first reason the order cannot be sent, as the notice says it; null when it can. */
export function formProblem(
  fields: FormFields,
  method: ShippingMethod | null,
  payment: PaymentMethod | null,
): string | null {
  if (!method) return 'Выберите способ получения';
  if (!payment) return 'Выберите способ оплаты';
  if (fields.name.trim() === '') return 'Укажите имя';
  if (fields.phone.replace(/\D/g, '').length < 10) return 'Укажите телефон полностью';
  if (!EMAIL.test(fields.email.trim())) return 'Укажите корректный email';
  if (needsAddress(method) && fields.address.trim() === '') return 'Укажите адрес доставки';
  return null;
}

export function trimmed<T extends Record<string, string>>(fields: T): T {
  const out = { ...fields };
  for (const key of Object.keys(out) as (keyof T)[]) {
    out[key] = (out[key] as string).trim() as T[keyof T];
  }
  return out;
}
