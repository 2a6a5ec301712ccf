import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';

import { secureStore } from '../platform/secureStore';
import { beginSession, setSessionReset } from '../services/session';
import { ActionTypes } from './actionTypes';
import { Actions, type AppAction } from './actions';
import { persistConfig, TOKEN_KEY } from './persist';
import { rootReducer, type RootState } from './rootReducer';
import { root } from './sagas';

export type AppStoreRecord = {
  store: ReturnType<typeof createReduxStore>['store'];
  persistor: Persistor;
  /** Starts a request flow on the store; the root flow runs at most once per store. */
  runSaga: <S extends Saga>(saga: S, ...args: Parameters<S>) => Task;
};

// Every session reset, whoever dispatches it, begins the next session before the slices and the
// request flows see it.
const sessionStart: Middleware = () => (next) => (action) => {
  const { type } = action as { type?: unknown };
  if (type === ActionTypes.RESET_SESSION || type === ActionTypes.LOGOUT) beginSession();
  return next(action);
};

function createReduxStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    persistReducer<RootState, AppAction>(persistConfig, rootReducer),
    applyMiddleware(sessionStart, sagaMiddleware),
  );
  return { store, sagaMiddleware };
}

// An async function runs up to its first await at once, so the call reaches the secure store
// before the caller goes on; a throw becomes a rejection instead of breaking the dispatch.
async function writeToken(token: string | null): Promise<void> {
  if (token) await secureStore.setItem(TOKEN_KEY, token);
  else await secureStore.removeItem(TOKEN_KEY);
}

// Writes the token to the secure store whenever the slice's token changes. Each write is
// started during the dispatch itself, not later: code that sets the token and then removes the
// stored login (a suspended account) must find its removal done after the write, not undone by
// it. The secure store carries out calls in the order they are made, so the last token set is
// the one that stays.
function keepTokenInSecureStore(store: Store<RootState, AppAction>): void {
  let last = store.getState().UserReducer.token;
  store.subscribe(() => {
    const token = store.getState().UserReducer.token;
    if (token === last) return;
    last = token;
    writeToken(token).catch(() => {
      if (__DEV__) console.warn('The login token could not be written to the secure store');
    });
  });
}

/**
 * A new store over the saved tree, which starts loading at once; no request flow runs yet.
 * The app itself goes through `configureStore`.
 */
export function createAppStore(): AppStoreRecord {
  const { store, sagaMiddleware } = createReduxStore();
  keepTokenInSecureStore(store);
  const persistor = persistStore(store);
  let rootTask: Task | undefined;
  // A second start of the root flow would answer every request twice.
  const runSaga = <S extends Saga>(saga: S, ...args: Parameters<S>): Task => {
    if (saga === root && rootTask) return rootTask;
    const task = sagaMiddleware.run(saga, ...args);
    if (saga === root) rootTask = task;
    return task;
  };
  return { store, persistor, runSaga };
}

let app: AppStoreRecord | undefined;

/**
 * The app's one store, with its persistence handle and the runner of request flows. The first
 * call makes the store and starts the root flow; later calls return the same record without
 * starting the flows a second time.
 */
export function configureStore(): AppStoreRecord {
  if (!app) {
    app = createAppStore();
    app.runSaga(root);
    const { store } = app;
    // Logouts without a dispatch of their own (the error table) empty this store's customer slices.
    setSessionReset(() => store.dispatch(Actions.resetSession()));
  }
  return app;
}

export type AppStore = AppStoreRecord['store'];
export type AppDispatch = AppStore['dispatch'];

export default configureStore;
