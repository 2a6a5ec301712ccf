// The one way the app opens a route by name. React Navigation 7 no longer goes back to a route
// that is already in a stack's history, nor reaches into the drawer from the start stack, and it
// logs an error for a name nobody holds; the app relies on all three behaving as before.
import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { INIT, isMenuRoute, MENU, type RouteName, type RouteParams } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * What the helpers need of a navigation handle. A screen's `navigation`, a navigator's handle
 * and the container ref (`navigationRef`) all fit, so code outside the screens can be handed
 * whichever it has.
 */
export interface RouteNavigation {
  dispatch(action: NavigationAction): void;
  getState(): AnyState | undefined;
  getParent?(): RouteNavigation | undefined;
  /** Only the container ref has these two. */
  getRootState?(): NavigationState | undefined;
  isReady?(): boolean;
}

/** Parameters accepted for a route name; names known only at run time take any record. */
export type OpenRouteParams<N extends string> = N extends RouteName
  ? [RouteParams<N>] extends [undefined]
    ? object | undefined
    : RouteParams<N>
  : object | undefined;

function holds(state: AnyState | undefined, name: string): boolean {
  return !!state?.routeNames?.includes(name);
}

/** The navigator states from the caller's navigator outwards to the start stack. */
function navigatorChain(navigation: RouteNavigation): AnyState[] {
  if (typeof navigation.getRootState === 'function') {
    // The container ref acts for its focused screen: follow the focused routes down.
    if (typeof navigation.isReady === 'function' && !navigation.isReady()) return [];
    const chain: AnyState[] = [];
    let state: AnyState | undefined = navigation.getRootState();
    while (state) {
      chain.unshift(state);
      const focused: { state?: AnyState } | undefined = state.routes[state.index ?? 0];
      state = focused?.state;
    }
    return chain;
  }
  const chain: AnyState[] = [];
  let current: RouteNavigation | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state) chain.push(state);
    current = typeof current.getParent === 'function' ? current.getParent() : undefined;
  }
  return chain;
}

/**
 * Opens a route by name: the nearest navigator outwards from the caller that holds the name
 * takes it; a stack goes back to the route when it is in its history (replacing its
 * parameters, or merging them for a back bar's record) and pushes it otherwise; a drawer route
 * named outside the drawer opens through `Menu`. A name that no navigator on the way holds
 * changes nothing. `Init` resets the start stack to a new start-up screen.
 */
export function openRoute<N extends string>(
  navigation: RouteNavigation | null | undefined,
  name: N,
  params?: OpenRouteParams<N>,
): void {
  if (!navigation || !name) return;
  // Going back to a kept start-up screen would not run the start-up again: start afresh.
  if (name === INIT) {
    resetToInit(navigation);
    return;
  }
  const chain = navigatorChain(navigation);
  const record = params as object | undefined;
  // A back bar (`isBack`) reopens a form: the parameters it was opened with (booking type,
  // car) are kept under the bar's own, where React Navigation 7 would replace them.
  const options =
    (record as { isBack?: unknown } | undefined)?.isBack === true
      ? { pop: true, merge: true }
      : { pop: true };
  if (chain.some((state) => holds(state, name))) {
    navigation.dispatch(CommonActions.navigate(name, record, options));
    return;
  }
  if (isMenuRoute(name) && chain.some((state) => holds(state, MENU))) {
    navigation.dispatch(CommonActions.navigate(MENU, { screen: name, params: record }, options));
  }
}

/** Opens `Init` anew with nothing under it, so the start-up sequence runs again. */
export function resetToInit(navigation: RouteNavigation | null | undefined): void {
  if (!navigation) return;
  const chain = navigatorChain(navigation);
  const startStack = [...chain].reverse().find((state) => holds(state, INIT));
  if (!startStack?.key) return;
  navigation.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: INIT }] }),
    target: startStack.key,
  });
}

type StackRoute = AnyState['routes'][number];

/**
 * Opens a route for a new session: every screen the drawer kept is dropped, so none of them
 * meets the next customer. A drawer route becomes the drawer's only route (the drawer and its
 * menu stay, everything above `Menu` goes, as when going back to it); a start-stack route is
 * opened with the drawer taken out from under it. Without a drawer in the history this is
 * `openRoute`.
 */
export function openRouteAfresh<N extends string>(
  navigation: RouteNavigation | null | undefined,
  name: N,
  params?: OpenRouteParams<N>,
): void {
  if (!navigation || !name) return;
  if (name === INIT) {
    resetToInit(navigation);
    return;
  }
  const chain = navigatorChain(navigation);
  const startStack = [...chain].reverse().find((state) => holds(state, INIT));
  const routes: StackRoute[] = startStack ? [...startStack.routes] : [];
  const menuIndex = routes.findIndex((route) => route.name === MENU);
  const record = params as object | undefined;
  if (!startStack?.key || menuIndex < 0) {
    // A drawer drawn on its own (no start stack around it) is reset in place.
    const drawer = chain.find((state) => state.type === 'drawer' && holds(state, name));
    if (drawer?.key) {
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name, params: record }] }),
        target: drawer.key,
      });
    } else {
      openRoute(navigation, name, params);
    }
    return;
  }
  let next: StackRoute[];
  if (isMenuRoute(name)) {
    // The same `Menu` route keeps the drawer mounted; its new state has no keys, so every
    // drawer route gets a new one and the kept screens unmount.
    const menu = routes[menuIndex];
    next = [
      ...routes.slice(0, menuIndex),
      { ...menu, state: { index: 0, routes: [{ name, params: record }] } } as StackRoute,
    ];
  } else if (holds(startStack, name)) {
    const own = routes.findIndex((route) => route.name === name);
    const cut = own >= 0 && own < menuIndex ? own : menuIndex;
    next = [...routes.slice(0, cut), { name, params: record } as StackRoute];
  } else {
    openRoute(navigation, name, params);
    return;
  }
  navigation.dispatch({
    ...CommonActions.reset({ index: next.length - 1, routes: next } as Parameters<
      typeof CommonActions.reset
    >[0]),
    target: startStack.key,
  });
}
