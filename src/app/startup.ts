// Process start: the stores in their fixed order, their restores started but
// not awaited, the onboarding flag, and the registry the views look stores up in.
import { FavoritesStore } from '../core/favoritesStore';
import { ViewedStore } from '../core/viewedStore';
import { CartStore } from '../cart/cartStore';
import { CouponStore } from '../cart/couponStore';
import { OrderStore } from '../checkout/orderStore';
import { LocalStore } from '../core/localStore';
import { StoreRegistry } from '../core/registry';
import { ThemeStore } from '../core/theme/themeStore';
import { KEYS } from '../core/storedKeys';

export type StartResult = {
  registry: StoreRegistry;
  showOnboarding: boolean;
};

export async function startApp(): Promise<StartResult> {
  const cart = new CartStore();
  void cart.restore();
  const favorites = new FavoritesStore();
  void favorites.restore();
  const viewed = new ViewedStore();
  void viewed.restore();
  const theme = new ThemeStore();
  void theme.restore();

  let onboarded = false;
  try {
    const store = await LocalStore.instance();
    onboarded = store.getBool(KEYS.onboarded) ?? false;
  } catch {
    // Storage cannot be opened: let the customer in rather than show the
    // introduction on every start.
    onboarded = true;
  }

  const registry = new StoreRegistry();
  registry.register(CartStore, cart);
  registry.register(FavoritesStore, favorites);
  registry.register(ViewedStore, viewed);
  registry.register(ThemeStore, theme);
  registry.registerLazy(CouponStore, () => new CouponStore());
  registry.registerLazy(OrderStore, () => new OrderStore(cart));

  return { registry, showOnboarding: !onboarded };
}
