// The promo code applied to the cart for this run, the state of the last
// attempt, and the shop's advertised code. Never persisted; an order leaves it.
import { type Coupon, type ShopApi, shopApi } from '../api';
import { Observable } from '../core/observable';
import { hapticMedium } from '../core/ui/haptics';
import { couponErrorText } from './couponTexts';

export type CouponApi = Pick<ShopApi, 'coupon' | 'config'>;

export class CouponStore extends Observable {
  private applied: Coupon | null = null;
  private lastError: string | null = null;
  private running = false;
  /** Only the latest attempt may change the state: an older answer is dropped. */
  private attempt = 0;
  private publicLoad: Promise<Coupon | null> | null = null;
  private publicResult: Coupon | null = null;

  constructor(private readonly api: CouponApi = shopApi()) {
    super();
  }

  get appliedCoupon(): Coupon | null {
    return this.applied;
  }

  get error(): string | null {
    return this.lastError;
  }

  get busy(): boolean {
    return this.running;
  }

  /** Checks the code with the backend; a failure also drops a coupon applied earlier. */
  async applyCode(code: string): Promise<void> {
    const attempt = ++this.attempt;
    this.running = true;
    this.lastError = null;
    this.notify();
    let coupon: Coupon | null = null;
    let error: string | null = null;
    try {
      coupon = await this.api.coupon(code);
    } catch (failure) {
      error = couponErrorText(failure);
    }
    if (attempt !== this.attempt) return;
    this.applied = coupon;
    this.lastError = error;
    this.running = false;
    if (coupon) hapticMedium();
    this.notify();
  }

  removeCoupon(): void {
    this.applied = null;
    this.lastError = null;
    this.notify();
  }

  /** The advertised coupon once it is known; null before, or when there is none. */
  get publicCoupon(): Coupon | null {
    return this.publicResult;
  }

  /**
   * Looks the shop's advertised code up, once per run: later calls share the
   * first call's result. Any failure, or no advertised code, gives null.
   */
  loadPublicCoupon(): Promise<Coupon | null> {
    this.publicLoad ??= (async () => {
      try {
        const { public_coupon: code } = await this.api.config();
        if (code.trim() === '') return null;
        this.publicResult = await this.api.coupon(code);
        this.notify();
        return this.publicResult;
      } catch {
        return null;
      }
    })();
    return this.publicLoad;
  }
}
