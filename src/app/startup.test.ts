/*
 * Runs the real start sequence over a seeded device storage and checks what the stores hold
 * afterwards. Each case seeds with freshInstall and calls startApp, which returns while the
 * restores may still be running, so the cases that read restored values wait with settle first.
 * The two cases about lazily built stores look only at the registry and need no such wait. The
 * last case starts twice with restart in between, so the second start sees only what the first one
 * wrote.
 */
import { FavoritesStore } from '../core/favoritesStore';
import { ViewedStore } from '../core/viewedStore';
import { decodeProduct } from '../api';
import { CartStore } from '../cart/cartStore';
import { CouponStore } from '../cart/couponStore';
import { OrderStore } from '../checkout/orderStore';
import { freshInstall, restart, settle, stored } from '../test/storage';
import { startApp } from './startup';
import { ThemeStore } from '../core/theme/themeStore';

describe('startApp', () => {
  it('on a fresh install shows the onboarding with empty stores and the system theme', async () => {
    await freshInstall();
    const { registry, showOnboarding } = await startApp();
    await settle();
    expect(showOnboarding).toBe(true);
    expect(registry.get(CartStore).isEmpty()).toBe(true);
    expect(registry.get(FavoritesStore).count).toBe(0);
    expect(registry.get(ViewedStore).items()).toEqual([]);
    expect(registry.get(ThemeStore).mode).toBe('system');
  });

  it('on a later start restores what was left and skips the onboarding', async () => {
    // Every stored value opens with a letter for its type: b1 reads back as a true flag, i2 as the
    // theme index that gives 'dark', and s is followed by JSON text.
    await freshInstall({
      onboarded: 'b1',
      theme_mode: 'i2',
      cart2: 's[{"p":1,"v":null,"n":"A","pr":10,"q":3}]',
      favs: 's[{"id":5,"name":"B"}]',
      viewed: 's[{"id":6},{"id":5}]',
    });
    const { registry, showOnboarding } = await startApp();
    await settle();
    expect(showOnboarding).toBe(false);
    // The cart has a single line with quantity 3, so 3 here proves that units are counted and not
    // lines.
    expect(registry.get(CartStore).itemCount()).toBe(3);
    expect(registry.get(FavoritesStore).contains(5)).toBe(true);
    expect(
      registry
        .get(ViewedStore)
        .items()
        .map((p) => p.id),
    ).toEqual([6, 5]);
    expect(registry.get(ThemeStore).mode).toBe('dark');
  });

  it('starts with a corrupted cart and a theme index out of range', async () => {
    // Three different kinds of damage: i3 is an index with no theme behind it, the cart is the
    // text "not json" after its type letter, and the favourites parse but are an object instead of
    // a list.
    await freshInstall({ onboarded: 'b1', theme_mode: 'i3', cart2: 'snot json', favs: 's{}' });
    const { registry } = await startApp();
    await settle();
    expect(registry.get(CartStore).isEmpty()).toBe(true);
    expect(registry.get(ThemeStore).mode).toBe('system');
    // A failed restore must not write the empty cart back; the unreadable text stays in storage as
    // it was.
    expect(await stored('cart2')).toBe('snot json');
  });

  it('creates the coupon store only when it is first looked up', async () => {
    await freshInstall();
    const { registry } = await startApp();
    // isCreated has to be asked before get, because the first get is what builds the store.
    expect(registry.isCreated(CouponStore)).toBe(false);
    const coupon = registry.get(CouponStore);
    expect(coupon.appliedCoupon).toBeNull();
    expect(coupon.busy).toBe(false);
    expect(registry.get(CouponStore)).toBe(coupon);
  });

  it('creates the order store only when it is first looked up, idle', async () => {
    await freshInstall();
    const { registry } = await startApp();
    expect(registry.isCreated(OrderStore)).toBe(false);
    const orders = registry.get(OrderStore);
    expect(orders.state.phase).toBe('idle');
    expect(registry.get(OrderStore)).toBe(orders);
  });

  it('keeps the stored cart, favourites and viewed list when products are added right after start', async () => {
    await freshInstall({
      cart2: 's[{"p":1,"v":null,"n":"A","pr":10,"q":2}]',
      favs: 's[{"id":5}]',
      viewed: 's[{"id":6}]',
    });
    const { registry } = await startApp();
    // The restores are not awaited, so these three changes can arrive before the stored entries
    // are in memory. Neither side may overwrite the other.
    registry.get(CartStore).addLine({ productId: 9, name: 'B', price: 5, quantity: 1 });
    registry.get(FavoritesStore).toggle(decodeProduct({ id: 7 }));
    registry.get(ViewedStore).add(decodeProduct({ id: 8 }));
    await settle();
    restart();
    const next = await startApp();
    await settle();
    expect(
      next.registry
        .get(CartStore)
        .lines()
        .map((l) => l.productId),
    ).toEqual([1, 9]);
    // Sorted before comparing, so the case does not depend on the order in which favourites are
    // kept.
    expect(
      next.registry
        .get(FavoritesStore)
        .items()
        .map((p) => p.id)
        .sort(),
    ).toEqual([5, 7]);
    // The viewed list is newest first: 8 was added after the stored 6 and comes before it, whereas
    // the cart above appends its new line.
    expect(
      next.registry
        .get(ViewedStore)
        .items()
        .map((p) => p.id),
    ).toEqual([8, 6]);
  });
});
