// The promo code applied to the cart for this run; never persisted.
// Validation against the backend arrives with the promo-code block.
import { Observable } from '../core/observable';

export class CouponStore extends Observable {
  private state: { code: string | null; error: string | null; busy: boolean } = {
    code: null,
    error: null,
    busy: false,
  };

  get code(): string | null {
    return this.state.code;
  }

  get error(): string | null {
    return this.state.error;
  }

  get busy(): boolean {
    return this.state.busy;
  }
}
