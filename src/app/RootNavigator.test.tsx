/*
 * Exercises the root stack without AppRoot or the start-up code: three small pages are laid over
 * the real tab shell, with an offline shop. The first page is pushed from outside through the
 * container's ref, and later moves come from buttons inside the pages. The ref's root state then
 * tells which routes are left, while the screen queries tell what can be reached.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CartStore } from '../cart';
import { StoreRegistry } from '../core/registry';
import { ThemeStore } from '../core/theme';
import { FavoritesStore } from '../core/favoritesStore';
import { ViewedStore } from '../core/viewedStore';
import { StoreProvider } from '../core/storeHooks';
import { settle } from '../test/storage';
import { QueryProvider } from '../core/query';
import { RootNavigator, useRootNavigation } from '../core/shell';
import { offlineApi } from '../test/fakeShop';
import { TAB_ROLE } from '../test/phoneQueries';
import { MainScreen } from './MainScreen';

/**
 * Lets push and replace take this test's own page names as plain strings, past the navigation's
 * route types.
 */
type Go = (name: string) => void;

function TestPage({ title }: { title: string }) {
  const navigation = useRootNavigation();
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <>
      <Text>{title}</Text>
      {button('Ещё', () => (navigation.push as Go)('Second'))}
      {button('Заменить', () => (navigation.replace as Go)('Third'))}
      {button('К началу', () => navigation.popToTop())}
    </>
  );
}

function First() {
  return <TestPage title="Первая" />;
}
function Second() {
  return <TestPage title="Вторая" />;
}
function Third() {
  return <TestPage title="Третья" />;
}
const pages = {
  First: { component: First },
  Second: { component: Second },
  Third: { component: Third },
};

async function renderStack() {
  // startApp does not run here, so the stores are registered by hand, before the tree that reads
  // them is rendered.
  const registry = new StoreRegistry();
  registry.register(CartStore, new CartStore());
  registry.register(FavoritesStore, new FavoritesStore());
  registry.register(ThemeStore, new ThemeStore());
  registry.register(ViewedStore, new ViewedStore());
  const ref = createNavigationContainerRef();
  render(
    <StoreProvider registry={registry}>
      <NavigationContainer ref={ref}>
        <QueryProvider api={offlineApi()}>
          <RootNavigator pages={pages} shell={MainScreen} />
        </QueryProvider>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The ref can dispatch and report a state only once the navigator has mounted, so the caller
  // gets it after settling.
  await act(settle);
  return ref;
}

/**
 * Names run from the bottom of the stack to the top, with the shell first as "Main".
 */
const routeNames = (ref: ReturnType<typeof createNavigationContainerRef>) =>
  ref.getRootState()?.routes.map((r) => r.name);

describe('the root stack', () => {
  it('pushes pages over the whole shell, replaces them and closes them all', async () => {
    const ref = await renderStack();
    expect(screen.getByRole(TAB_ROLE, { name: 'Каталог' })).toBeTruthy();

    act(() => ref.dispatch(StackActions.push('First')));
    await act(settle);
    expect(screen.getByText('Первая')).toBeTruthy();
    // The tab bar is under the page, out of reach.
    expect(screen.queryByRole(TAB_ROLE, { name: 'Каталог' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ещё' }));
    await act(settle);
    // A covered page can still be in the tree with the same buttons, so the last match is taken,
    // the one on the top page. The stack is Main, First, Second here, and replacing swaps only
    // Second for Third.
    fireEvent.press(screen.getAllByRole('button', { name: 'Заменить' }).at(-1)!);
    await act(settle);
    expect(routeNames(ref)).toEqual(['Main', 'First', 'Third']);

    // One press has to close both First and Third; going back a single step would leave First
    // above the shell.
    fireEvent.press(screen.getAllByRole('button', { name: 'К началу' }).at(-1)!);
    await act(settle);
    expect(routeNames(ref)).toEqual(['Main']);
    expect(screen.getByRole(TAB_ROLE, { name: 'Каталог' })).toBeTruthy();
  });
});
