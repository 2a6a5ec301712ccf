// The browser fetches a screen folder's chunk (and what the screen needs besides, such as the
// map) when one of its routes first opens. Until it has come the route draws the screen's own
// top (status strip and bar) over a loading sign. A fetch that fails or stalls keeps the route:
// "No Network", then a control to try again in place, and another try at the next focus; a
// screen that the login router or a poll opened is never given up for another.
import { useNavigation } from '@react-navigation/native';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';

import type { BackNavigation } from '../components/BackButton';
import { frameBar, ScreenFrame } from '../components/ScreenFrame';
import { chunk, type Chunk } from '../services/chunks';
import { SCREEN_FRAMES } from './screenFrames';
import type { ScreenGroup, ScreenModules, ScreenName, ScreenNeed } from './screenModules';

// Each folder is fetched through a module named after it, so that its chunk carries the name.
// The coach screens share the self-drive chunk (see chunks/selfdrive.ts).
const rental = chunk(() => import('./chunks/selfdrive'), 'selfdrive');
const groups: { [G in ScreenGroup]: Chunk<ScreenModules[G]> } = {
  account: chunk(() => import('./chunks/account'), 'account'),
  booking: chunk(() => import('./chunks/booking'), 'booking'),
  carshare: chunk(() => import('./chunks/carshare'), 'carshare'),
  coach: rental,
  history: chunk(() => import('./chunks/history'), 'history'),
  home: chunk(() => import('./chunks/home'), 'home'),
  order: chunk(() => import('./chunks/order'), 'order'),
  payment: chunk(() => import('./chunks/payment'), 'payment'),
  selfdrive: rental,
};

// One stand-in per screen, so that the navigator always sees the same component.
const made = new Map<string, ComponentType<object>>();

interface LazyProps {
  navigation: BackNavigation;
  /** Absent for the order-history lists, which the tabs draw with properties of their own. */
  route?: { params?: object };
}

type LoadState = 'idle' | 'loading' | 'failed';

/** Runs `run` in a task of its own once the coming frame has been drawn; returns its cancel. */
function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

function lazyScreen<G extends ScreenGroup>(
  group: G,
  name: ScreenName<G>,
  needs: readonly ScreenNeed[],
): ComponentType<object> {
  const folder = groups[group] as Chunk<Record<string, ComponentType<object>>>;
  const frame = SCREEN_FRAMES[group][name];
  let ready = false;
  const load = () =>
    Promise.all([folder.load(), ...needs.map((need) => need())]).then(() => {
      ready = true;
    });
  const loaded = () => (ready ? folder.current()?.[name] : undefined);

  function LazyScreen(props: LazyProps) {
    const navigation = useNavigation();
    const [Screen, setScreen] = useState<ComponentType<object> | undefined>(loaded);
    const [failed, setFailed] = useState(false);
    const state = useRef<LoadState>('idle');
    const live = useRef(true);

    const attempt = useCallback(() => {
      if (state.current === 'loading') return;
      state.current = 'loading';
      setFailed(false);
      load().then(
        () => {
          state.current = 'idle';
          // After the frame has been drawn (a chunk fetched ahead resolves before the next paint),
          // and behind whatever was queued meanwhile: building the screen is one long task, and a
          // task queued at the frame would otherwise wait for it.
          afterFrame(() =>
            setTimeout(() => {
              if (live.current) setScreen(() => loaded());
            }),
          );
        },
        () => {
          // The alert is shown; the route stays, with a control to try again.
          state.current = 'failed';
          if (live.current) setFailed(true);
        },
      );
    }, []);

    useEffect(() => {
      if (Screen) return;
      live.current = true;
      let cancelStart: () => void = () => undefined;
      if (navigation.isFocused()) {
        // Starting a fetch costs the page a moment: it waits until the frame has been drawn.
        if (folder.current() === undefined) cancelStart = afterFrame(attempt);
        else attempt();
      }
      // A screen the drawer keeps after a failure asks again when it is opened again.
      const unsubscribe = navigation.addListener('focus', attempt);
      return () => {
        live.current = false;
        cancelStart();
        unsubscribe();
      };
    }, [Screen, navigation, attempt]);

    if (Screen) return <Screen {...props} />;
    const route = props.route ?? {};
    return (
      <ScreenFrame
        bar={frameBar(frame, route.params)}
        navigation={props.navigation}
        route={route}
        failed={failed}
        onRetry={attempt}
      />
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as ComponentType<object>;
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
