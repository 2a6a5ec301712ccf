import type { BackNavigation } from '../components/BackButton';

/** A bar's navigation handle inside a drawer whose navigator holds the given routes. */
export function drawerNavigation(routeNames: string[], canGoBack = true) {
  const state = {
    type: 'drawer',
    key: 'drawer-1',
    index: 0,
    routeNames,
    routes: routeNames.map((name) => ({ key: `${name}-k`, name })),
  };
  return {
    dispatch: jest.fn(),
    getState: () => state,
    getParent: () => undefined,
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
  } satisfies BackNavigation;
}
