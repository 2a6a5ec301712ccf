// The browser fetches a screen folder's chunk (and what the screen needs besides, such as the
// map) when one of its routes first opens. Until it has come the screen draws nothing. When it
// cannot be fetched the "No Network" alert shows and the navigator goes back, so that opening
// the route again asks anew.
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';

import { chunk, type Chunk } from '../services/chunks';
import type { ScreenGroup, ScreenModules, ScreenName, ScreenNeed } from './screenModules';

const groups: { [G in ScreenGroup]: Chunk<ScreenModules[G]> } = {
  account: chunk(() => import('../screens/account')),
  booking: chunk(() => import('../screens/booking')),
  carshare: chunk(() => import('../screens/carshare')),
  coach: chunk(() => import('../screens/coach')),
  history: chunk(() => import('../screens/history')),
  home: chunk(() => import('../screens/home')),
  order: chunk(() => import('../screens/order')),
  payment: chunk(() => import('../screens/payment')),
  selfdrive: chunk(() => import('../screens/selfdrive')),
};

// One stand-in per screen, so that the navigator always sees the same component.
const made = new Map<string, ComponentType<object>>();

function lazyScreen(
  group: ScreenGroup,
  name: string,
  needs: readonly ScreenNeed[],
): ComponentType<object> {
  const folder = groups[group] as Chunk<Record<string, ComponentType<object>>>;
  let ready = false;
  const load = () =>
    Promise.all([folder.load(), ...needs.map((need) => need())]).then(() => {
      ready = true;
    });
  const loaded = () => (ready ? folder.current()?.[name] : undefined);

  function LazyScreen(props: object) {
    const navigation = useNavigation();
    const [Screen, setScreen] = useState<ComponentType<object> | undefined>(loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      const attempt = () =>
        load().then(
          () => {
            if (live) setScreen(() => loaded());
          },
          () => {
            // Back to where the customer was; opening the route again asks anew.
            if (live && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
          },
        );
      if (navigation.isFocused()) attempt();
      // A screen the drawer keeps after a failure asks again when it is opened again.
      const unsubscribe = navigation.addListener('focus', attempt);
      return () => {
        live = false;
        unsubscribe();
      };
    }, [Screen, navigation]);
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** The `getComponent` of a route: the screen `name` of folder `group`. */
export function screen<G extends ScreenGroup, N extends ScreenName<G>>(
  group: G,
  name: N,
  needs: readonly ScreenNeed[] = [],
): () => ScreenModules[G][N] {
  return () => {
    const key = `${group}.${name}`;
    let component = made.get(key);
    if (!component) {
      component = lazyScreen(group, name, needs);
      made.set(key, component);
    }
    return component as ScreenModules[G][N];
  };
}
