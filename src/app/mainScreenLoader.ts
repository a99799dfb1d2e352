// The shell and its tabs load apart from the start-up code, so a first run
// shows the introduction without waiting for them. A returning customer's
// start asks for them at once; the introduction asks at its first touch.
import { lazy } from 'react';

let loading: Promise<typeof import('./MainScreen')> | null = null;

/** Starts loading the shell (once); later calls share the same load. */
export function preloadMainScreen() {
  loading ??= import('./MainScreen');
  return loading;
}

export const LazyMainScreen = lazy(() =>
  preloadMainScreen().then((m) => ({ default: m.MainScreen })),
);
