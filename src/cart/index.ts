// The cart, its pricing, the promo code and the cart screen.
export { CartStore } from './cartStore';
export { CouponStore } from './couponStore';
export { lineKey, type CartLine } from './cartLine';
