// Devices run one bundle: a screen folder is evaluated the first time one of its routes draws.
// (The browser build fetches it instead: screens.web.tsx.)
import type { ScreenGroup, ScreenModules, ScreenName, ScreenNeed } from './screenModules';

/* eslint-disable @typescript-eslint/no-require-imports */
const modules: { [G in ScreenGroup]: () => ScreenModules[G] } = {
  account: () => require('../screens/account'),
  booking: () => require('../screens/booking'),
  carshare: () => require('../screens/carshare'),
  coach: () => require('../screens/coach'),
  history: () => require('../screens/history'),
  home: () => require('../screens/home'),
  order: () => require('../screens/order'),
  payment: () => require('../screens/payment'),
  selfdrive: () => require('../screens/selfdrive'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The `getComponent` of a route: the screen `name` of folder `group`. */
export function screen<G extends ScreenGroup, N extends ScreenName<G>>(
  group: G,
  name: N,
  // What the screen needs is in the bundle already.
  _needs: readonly ScreenNeed[] = [],
): () => ScreenModules[G][N] {
  return () => modules[group]()[name];
}
