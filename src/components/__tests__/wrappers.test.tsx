/*
 * Tests the wrappers laid around a screen or the app, and the check that decides on maintenance.
 * The maintenance and reminder layers are driven through the store: a test renders one around
 * Inner, dispatches an answer and looks for the sheet's text. The cancel layer gets a real stack
 * navigator where its result is a move to another screen. Expected texts are read from I18n at the
 * moment of the check, so the language has to be set first; the last block changes it while a
 * layer is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { AppConfigItem, CurrentOrderAnswer } from '../../api/types';
import { I18n } from '../../i18n';
import type { RouteNavigation } from '../../navigation/navigate';
import type { OrderIdParams } from '../../navigation/routes';
import { ActionTypes } from '../../redux/actionTypes';
import { Actions } from '../../redux/actions';
import { initialOrderState } from '../../redux/reducers/OrderReducer';
import { makeTestStore, renderWithProviders } from '../../test-utils/renderWithProviders';
import { isUnderMaintenance } from '../maintenance';
import { withCancelOrder } from '../withCancelOrder';
import { withDialog } from '../withDialog';
import { withMaintenance } from '../withMaintenance';

const Inner = ({ label }: { label: string }) => <Text>{label}</Text>;

/** What a screen under the cancel layer is given. */
interface CancelScreenProps {
  navigation: RouteNavigation;
  route: { params?: OrderIdParams };
}

/**
 * A function and not a constant, because the locale is set in beforeEach; a constant would be read
 * when the module loads.
 */
const maintenanceText = () => I18n.t('maintenance');
const reminderText = () => I18n.t('incomplete_order_errorMsg');

// The locale is shared by the whole module and the last block leaves it at `zhCN`, so it is set
// back for each test.
beforeEach(() => {
  I18n.locale = 'en';
});

describe('isUnderMaintenance', () => {
  // Called without an argument it builds an entry with no `value` key at all, which is a different
  // case from an empty text. The app_version entry in front shows that the type is matched, not
  // the position.
  const entry = (value?: unknown): AppConfigItem[] => [
    { type: 'app_version', value: '9' },
    value === undefined
      ? { type: 'is_maintenance' }
      : { type: 'is_maintenance', value: value as string },
  ];
  // The leading number of the value decides, much as parseInt reads it: `1 hour` counts as 1 and
  // blocks, while `off` and an empty text hold no number and do not.
  test.each<[string, AppConfigItem[] | undefined, boolean]>([
    ['"1"', entry('1'), true],
    ['"2"', entry('2'), true],
    ['"0"', entry('0'), false],
    ['an empty text', entry(''), false],
    ['"off"', entry('off'), false],
    ['leading digits "1 hour"', entry('1 hour'), true],
    ['an entry without a value', entry(), false],
    ['no entry', [{ type: 'app_version', value: '9' }], false],
    ['an empty list', [], false],
    ['no list', undefined, false],
    [
      'two entries: the first decides',
      [
        { type: 'is_maintenance', value: '0' },
        { type: 'is_maintenance', value: '1' },
      ],
      false,
    ],
  ])('%s', (_name, appConfig, expected) => {
    expect(isUnderMaintenance(appConfig)).toBe(expected);
  });
});

describe('withMaintenance', () => {
  const Wrapped = withMaintenance(Inner);

  test('asks for the version list once and blocks the app while it reports maintenance', () => {
    const store = makeTestStore();
    // The spy passes every action on to the store, so it can count requests while the answers
    // below still take effect.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithProviders(<Wrapped label="the app" />, { store });
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([ActionTypes.CHECK_VERSION]);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText(maintenanceText())).toBeNull();

    act(() => {
      store.dispatch(Actions.checkVersionSuccessAction([{ type: 'is_maintenance', value: '1' }]));
    });
    expect(screen.getByText(maintenanceText())).toBeTruthy();
    // Nothing in the sheet closes it.
    expect(screen.queryByTestId('single-button-dialog-yes')).toBeNull();

    // The layer follows the latest answer: a later `0` lifts the block without a new start.
    act(() => {
      store.dispatch(Actions.checkVersionSuccessAction([{ type: 'is_maintenance', value: '0' }]));
    });
    expect(screen.queryByText(maintenanceText())).toBeNull();
    // Counted again after two answers have changed the store; a request sent on each render or
    // each answer would show up here.
    expect(dispatch.mock.calls.filter(([a]) => a.type === ActionTypes.CHECK_VERSION)).toHaveLength(
      1,
    );
  });
});

describe('withDialog', () => {
  const Wrapped = withDialog(Inner);
  const answer = (status: string): CurrentOrderAnswer => ({
    order: [{ id: 'A1', order_status: status }],
  });

  // Dispatches the request and then its answer, the order a real call would give. Both sit in one
  // act, so a test looks at the layer only when the answer is in.
  function answerArrives(store: ReturnType<typeof makeTestStore>, reply: CurrentOrderAnswer) {
    act(() => {
      store.dispatch(Actions.getCurrentOrderAction({ tokenUser: { token: 't' } }));
      store.dispatch(Actions.getCurrentOrderSuccess(reply));
    });
  }

  test.each([
    ['1', true],
    ['2', true],
    ['3', true],
    ['6', true],
    ['4', false],
    ['5', false],
    ['80', false],
  ])('an answer in status %s opens the reminder: %s', (status, opens) => {
    const store = makeTestStore();
    renderWithProviders(<Wrapped label="the app" />, { store });
    answerArrives(store, answer(status));
    // queryByText gives null for a missing text, so the comparison turns its result into the
    // boolean that `opens` holds.
    expect(screen.queryByText(reminderText()) !== null).toBe(opens);
  });

  test('an answer without orders never opens it', () => {
    const store = makeTestStore();
    renderWithProviders(<Wrapped label="the app" />, { store });
    answerArrives(store, { order: [] });
    // A reply may lack the `order` key altogether; it has to be taken like an empty list and not
    // throw.
    answerArrives(store, {});
    expect(screen.queryByText(reminderText())).toBeNull();
  });

  test('opens at most once per run, and OK closes it', () => {
    const store = makeTestStore();
    renderWithProviders(<Wrapped label="the app" />, { store });
    answerArrives(store, answer('6'));
    fireEvent.press(screen.getByText(I18n.t('btn_ok')));
    expect(screen.queryByText(reminderText())).toBeNull();
    // Status 1 opens the reminder in a fresh run, as the table shows. That it stays shut here
    // proves that the first reminder used up this run's only one.
    answerArrives(store, answer('1'));
    expect(screen.queryByText(reminderText())).toBeNull();
  });

  test('a later answer opens it when the first one had no running order', () => {
    const store = makeTestStore();
    renderWithProviders(<Wrapped label="the app" />, { store });
    // An answer that opens nothing does not use up the run's reminder: 4 leaves it free for the 2
    // that follows.
    answerArrives(store, answer('4'));
    answerArrives(store, answer('2'));
    expect(screen.getByText(reminderText())).toBeTruthy();
  });

  test('a running order restored from the last run waits for this run’s answer', () => {
    // The store starts with the success flag set and an order in status 1, just what would open
    // the reminder had it arrived as an answer. The layer must not go by the stored state alone.
    const store = makeTestStore({
      OrderReducer: {
        ...initialOrderState,
        getCurrentOrderSuccess: true,
        currentOrder: answer('1'),
      },
    });
    renderWithProviders(<Wrapped label="the app" />, { store });
    expect(screen.queryByText(reminderText())).toBeNull();
    answerArrives(store, answer('1'));
    expect(screen.getByText(reminderText())).toBeTruthy();
  });
});

describe('withCancelOrder', () => {
  const Stack = createStackNavigator();
  // Draws the order id from its route, which shows that the wrapper hands the route on to the
  // screen inside.
  const Screen = withCancelOrder(
    ({ route }: { route: { params?: { orderId?: string | number } } }) => (
      <Text>{`order ${route.params?.orderId}`}</Text>
    ),
  );
  // Draws all its params as JSON, so the exact text `{"orderId":"A7"}` fails if the wrapper adds,
  // drops or renames one.
  const CancelOrder = ({ route }: { route: { params?: object } }) => (
    <Text>{`cancel ${JSON.stringify(route.params)}`}</Text>
  );

  function renderScreen() {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ConfirmResult" component={Screen} initialParams={{ orderId: 'A7' }} />
        <Stack.Screen name="CancelOrder" component={CancelOrder} />
      </Stack.Navigator>,
      { navigation: 'container' },
    );
  }

  test('no closes the confirmation and stays', () => {
    renderScreen();
    fireEvent.press(screen.getByText(I18n.t('cancel_orders_btn')));
    expect(screen.getByText(I18n.t('cancel_order_dialogMsg'))).toBeTruthy();
    fireEvent.press(screen.getByText(I18n.t('btn_no')));
    expect(screen.queryByText(I18n.t('cancel_order_dialogMsg'))).toBeNull();
    expect(screen.getByText('order A7')).toBeTruthy();
  });

  test('yes opens CancelOrder with the same order id', () => {
    renderScreen();
    fireEvent.press(screen.getByText(I18n.t('cancel_orders_btn')));
    fireEvent.press(screen.getByText(I18n.t('btn_yes')));
    expect(screen.getByText('cancel {"orderId":"A7"}')).toBeTruthy();
  });
});

describe('the layers’ texts follow a change of language', () => {
  const WithMaintenance = withMaintenance(Inner);
  const WithDialog = withDialog(Inner);
  // The screen ignores its props; the annotation gives the wrapper its prop types, so that
  // `navigation` and `route` can be passed below.
  const WithCancel = withCancelOrder((_: CancelScreenProps) => <Text>the screen</Text>);

  // Each row brings a function that shows the layer and one that reads its text. The text has to
  // be a function because it is read in both languages.
  test.each([
    [
      'the maintenance sheet',
      () => {
        const store = makeTestStore();
        renderWithProviders(<WithMaintenance label="app" />, { store });
        act(() => {
          store.dispatch(
            Actions.checkVersionSuccessAction([{ type: 'is_maintenance', value: '1' }]),
          );
        });
      },
      () => I18n.t('maintenance'),
    ],
    [
      'the unfinished-order reminder',
      () => {
        const store = makeTestStore();
        renderWithProviders(<WithDialog label="app" />, { store });
        act(() => {
          store.dispatch(Actions.getCurrentOrderAction({ tokenUser: { token: 't' } }));
          store.dispatch(
            Actions.getCurrentOrderSuccess({ order: [{ id: 'A1', order_status: '1' }] }),
          );
        });
      },
      () => I18n.t('incomplete_order_errorMsg'),
    ],
    [
      'the cancel button',
      () => {
        // The button is only drawn here and never pressed, so a bare object can take the
        // navigator's place.
        const navigation = { dispatch: jest.fn(), getState: () => undefined };
        renderWithProviders(<WithCancel navigation={navigation} route={{ params: {} }} />);
      },
      () => I18n.t('cancel_orders_btn'),
    ],
  ])('%s', (_name, show, text) => {
    show();
    const english = text();
    expect(screen.getByText(english)).toBeTruthy();
    // Nothing is rendered again by the test: the change of locale alone has to make the mounted
    // layer draw anew.
    act(() => {
      I18n.locale = 'zhCN';
    });
    // Guards the check below: if both languages had the same text, a layer that never changed
    // would pass as well.
    expect(text()).not.toBe(english);
    expect(screen.getByText(text())).toBeTruthy();
  });
});
