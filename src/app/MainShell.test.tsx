/*
 * Runs the tab bar inside the whole app, from stored flags through start-up to AppRoot, with the
 * shop and the remote configuration both failing as offline. openShell returns the registry the
 * mounted tree reads from, so a test can change a store directly and then look for the effect on a
 * tab. Tab switches and badges finish on timers after the event that caused them, so both are
 * followed by a timed wait before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { decodeProduct } from '../api';
import { FavoritesStore } from '../core/favoritesStore';
import { CartStore } from '../cart';
import type { CartLine } from '../cart';
import { AppRoot } from './AppRoot';
import { offlineApi } from '../test/fakeShop';
import { startApp } from './startup';
import { freshInstall, settle } from '../test/storage';
import { TAB_ROLE } from '../test/phoneQueries';

const offline = async () => Promise.reject(new Error('offline'));
/** The tab view lets go of the previous screen a moment after each switch (and after mounting). */
const tabTransition = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

async function openShell() {
  // Storage has to be filled before startApp reads it; without the flag the introduction would be
  // drawn and there would be no tabs to find.
  await freshInstall({ onboarded: 'b1' });
  const { registry, showOnboarding } = await startApp();
  render(
    <AppRoot
      registry={registry}
      showOnboarding={showOnboarding}
      loadConfig={offline}
      api={offlineApi()}
    />,
  );
  await act(settle);
  await tabTransition();
  return registry;
}

const line = (productId: number, quantity: number): CartLine => ({
  productId,
  quantity,
  price: 100,
  name: `Товар ${productId}`,
});

// Tab items are buttons with a selected state on phones (tabs on the web).
/** A store change, then time for the badge to animate in or out. */
async function change(fn: () => void) {
  // The change is flushed in its own act, so the 300 ms are counted from a tree that already has
  // the new number.
  act(fn);
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/**
 * A string name must match the whole label, so finding plain "Корзина" also proves that no count
 * is attached to it.
 */
const tab = (name: string) => screen.getByRole(TAB_ROLE, { name });
/**
 * On phones the screens' ordinary buttons share the tabs' role, so buttons without a selected
 * state are dropped; an unselected tab has false there, not undefined, and stays.
 */
const tabLabels = () =>
  screen
    .getAllByRole(TAB_ROLE)
    .filter((b) => b.props.accessibilityState?.selected !== undefined)
    .map((b) => b.props.accessibilityLabel as string);

describe('MainShell', () => {
  it('shows the five tabs in order, the first one selected, building a tab when first opened and keeping it', async () => {
    await openShell();
    expect(tabLabels()).toEqual(['Главная', 'Каталог', 'Корзина', 'Избранное', 'Профиль']);
    expect(tab('Главная')).toBeSelected();
    // A tab not opened yet costs nothing: the profile's greeting is not built.
    expect(screen.queryByText('Добро пожаловать!', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(tab('Профиль'));
    await tabTransition();
    // The tab's code arrives with its first opening.
    expect(await screen.findByText('Добро пожаловать!')).toBeTruthy();
    fireEvent.press(tab('Главная'));
    await tabTransition();
    // The profile is now behind the home, so only a query that includes hidden elements can show
    // it was kept.
    expect(screen.getByText('Добро пожаловать!', { includeHiddenElements: true })).toBeTruthy();
  });

  it('selects a tab when it is pressed', async () => {
    await openShell();
    fireEvent.press(tab('Корзина'));
    await tabTransition();
    expect(tab('Корзина')).toBeSelected();
    expect(tab('Главная')).not.toBeSelected();
  });

  it('shows badges from the stores: none at 0, then the total quantity and the favourites count, uncapped', async () => {
    const registry = await openShell();
    expect(screen.queryByText('2')).toBeNull();

    await change(() => registry.get(CartStore).addLine(line(1, 2)));
    expect(tab('Корзина, 2 товара')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();

    await change(() => {
      // Quantities add up across lines: 2 + 99 + 19 = 120, past 99, where a capped badge would
      // stop.
      registry.get(CartStore).addLine(line(2, 99));
      registry.get(CartStore).addLine(line(3, 19));
    });
    expect(screen.getByText('120')).toBeTruthy();
    expect(tab('Корзина, 120 товаров')).toBeTruthy();

    await change(() => registry.get(FavoritesStore).toggle(decodeProduct({ id: 5 })));
    expect(tab('Избранное, 1 товар')).toBeTruthy();
    // This product is decoded anew, so the favourite has to be matched by its content, not by
    // being the same object.
    await change(() => registry.get(FavoritesStore).toggle(decodeProduct({ id: 5 })));
    expect(tab('Избранное')).toBeTruthy();

    await change(() => registry.get(CartStore).clear());
    expect(tab('Корзина')).toBeTruthy();
    expect(screen.queryByText('120')).toBeNull();
  });
});
