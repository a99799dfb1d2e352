// The recipient's fields of the checkout and their limits.
export type ContactFields = {
  name: string;
  phone: string;
  email: string;
  city: string;
  address: string;
};

export type FormFields = ContactFields & { comment: string };

export const DEFAULT_CITY = 'Москва';

export const FIELD_LIMITS = Object.freeze({
  name: 60,
  phone: 20,
  email: 80,
  city: 80,
  address: 200,
  comment: 500,
});
