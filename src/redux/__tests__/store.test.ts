/*
 * Checks that repeated configureStore calls share one store and that the root saga body runs once
 * despite an extra runSaga.
 */
import { root } from '../sagas';
import { configureStore } from '../store';

jest.mock('../sagas', () => {
  const started = { count: 0 };
  return {
    started,
    root: function* root() {
      // Counts body runs, not calls to root: a generator's body waits for iteration.
      started.count += 1;
    },
  };
});

const started = jest.requireMock<{ started: { count: number } }>('../sagas').started;

test('the app gets one store and one root flow, however often it asks', () => {
  const app = configureStore();
  // The root component starts the root flow itself as well.
  app.runSaga(root);
  expect(configureStore()).toBe(app);
  expect(started.count).toBe(1);
});
