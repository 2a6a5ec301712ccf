// The app's navigator with stand-ins for every screen but the ones under test, a store whose
// request flows run, and the container ref to read where the customer is.
import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { AppNavigator } from '../../../navigation/AppNavigator';
import { openRoute } from '../../../navigation/navigate';
import { rootReducer, type RootState } from '../../../redux/rootReducer';
import { root } from '../../../redux/sagas';
import { renderWithProviders, type TestStore } from '../../../test-utils/renderWithProviders';

type AnyState = NavigationState | PartialState<NavigationState>;
type ParamList = Record<string, object | undefined>;

/** The account module with the named screens real and every other one a stand-in. */
export function accountModule(real: Record<string, () => ComponentType<never>>) {
  const stubs = jest.requireActual('../../../test-utils/screenStubs').screenStubs() as Record<
    string,
    unknown
  >;
  return new Proxy(stubs, {
    get(target, name) {
      if (typeof name === 'string' && name in real) return real[name]();
      return target[name as string];
    },
  });
}

export function makeStore(preloadedState?: Partial<RootState>): TestStore {
  const sagas = createSagaMiddleware();
  type AppAction = Parameters<typeof rootReducer>[1];
  const reducer = rootReducer as Reducer<RootState, AppAction, Partial<RootState>>;
  const store = createStore(reducer, preloadedState, applyMiddleware(sagas));
  sagas.run(root);
  return store;
}

export function startApp(store: TestStore) {
  const ref = createNavigationContainerRef<ParamList>();
  const view = renderWithProviders(<AppNavigator />, {
    store,
    navigation: 'container',
    navigationRef: ref,
  });

  function root(): AnyState {
    const state = ref.getRootState();
    if (!state) throw new Error('navigator not ready');
    return state;
  }

  /** The focused route of the start stack and, under `Menu`, of the drawer. */
  function where(): { stack: string; drawer?: string; params?: object } {
    const state = root();
    const top = state.routes[state.index ?? state.routes.length - 1];
    const drawer = top.state;
    if (!drawer) return { stack: top.name, params: top.params };
    const inner = drawer.routes[drawer.index ?? 0];
    return { stack: top.name, drawer: inner.name, params: inner.params };
  }

  function open(name: string, params?: object) {
    act(() => openRoute(ref, name, params));
  }

  return { ...view, ref, where, open, stackRoutes: () => root().routes.map((r) => r.name) };
}

/** Fake timers for the screens' delays; `setImmediate` stays real so that `flush` works. */
export function useScreenTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
}

/** Lets pending promise callbacks and the store's request flows run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((done) => setImmediate(done));
    });
  }
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export interface BackendCall {
  url: string;
  path: string;
  body: string;
}

type Handler = (call: BackendCall) => unknown;

/**
 * Stands in for `fetch`: each path (after "/api/") answers with its handler's record, or hangs
 * while the handler returns a pending promise. A path without a handler answers garbage.
 */
export function fakeBackend(handlers: Record<string, Handler>) {
  const calls: BackendCall[] = [];
  const fetchMock = jest.fn(async (input: unknown, init?: { body?: unknown }) => {
    const url = String(input);
    const path = url.slice(url.indexOf('/api/') + 5).split('?')[0];
    const call = { url, path, body: typeof init?.body === 'string' ? init.body : '' };
    calls.push(call);
    const handler = handlers[path];
    const reply: unknown = handler ? await handler(call) : undefined;
    return {
      status: 200,
      ok: true,
      text: async () => (reply === undefined ? 'not json' : JSON.stringify(reply)),
      json: async () => reply,
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    calls,
    handlers,
    callsTo: (path: string) => calls.filter((call) => call.path === path),
  };
}
