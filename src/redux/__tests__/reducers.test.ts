/*
 * Feeds actions to the root reducer and checks the tree that comes out, with no store, middleware
 * or saga involved. Two tables cover the request, success and error triples: families that report
 * their outcome by a pair of flags, and families whose stored value is itself reset. Rows name
 * slices and fields as text, so the shared test bodies read them through field. Further on come
 * replies that lack their record, actions that must change nothing, and single cases for each
 * slice. A test begins with the tree from initial, sometimes with fields planted by withSlice, and
 * apply carries it through the actions.
 */
import type { UnknownAction } from 'redux';

import { Actions } from '../actions';
import { rootReducer, type RootState } from '../rootReducer';

type SliceKey = keyof RootState;
/**
 * Creators return differing action types; this loose shape lets them share a table with actions
 * written by hand.
 */
type AnyAction = { type: string; payload?: unknown };

/**
 * An undefined state makes the reducers fall back on their starting values, and the type is one
 * that no slice handles.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

/**
 * Runs the actions from left to right, each on the tree the one before it left: apply(state,
 * request, success) gives the state after an answered request. The tree passed in is not replaced,
 * so a test can branch from it several times.
 */
function apply(state: RootState, ...actions: AnyAction[]): RootState {
  return actions.reduce((s, a) => rootReducer(s, a as UnknownAction), state);
}

/**
 * Plants fields in one slice of the initial tree. This puts a slice straight into a state such as
 * both flags up, without a run of actions that leads there. Tree and slice are copied by the
 * spreads, so the objects from initial stay unchanged.
 */
function withSlice<K extends SliceKey>(key: K, fields: Partial<RootState[K]>): RootState {
  const state = initial();
  return { ...state, [key]: { ...(state[key] as object), ...fields } };
}

// Families with a success and an error flag. `loading`: the family uses the slice's shared flag.
// `clearsOther`: its success clears the error flag and its error the success flag.
type FlagFamily = {
  name: string;
  slice: SliceKey;
  request: AnyAction;
  success: AnyAction;
  error: AnyAction;
  /**
   * Names of fields in the slice. The order matters, as the tests take the success flag from the
   * first place and the error flag from the second.
   */
  flags: [success: string, error: string];
  loading: boolean;
  /**
   * When false, the flag of an earlier outcome is left standing: a success after a failure shows
   * both flags up until the next request clears them.
   */
  clearsOther: boolean;
  /**
   * Left out where the flags are all there is to check, as for the customer confirmation.
   */
  stored?: [field: string, value: unknown];
};

/**
 * The least a request needs here. Where a creator's type asks for more params, the row casts it
 * with "as never", since no call to the back end is made.
 */
const req = { tokenUser: { token: 't' }, params: {} };

/**
 * A new family needs a row with its three actions and two flags, and the three tests below then
 * cover it. Stored values that differ from the payload show what the reducer makes of an answer:
 * goods types gain isSelected: false, { value: 'AP' } is kept as 'AP', the order id 123 becomes
 * the text '123', and new_cartype of the car answer ends up in newCar.
 */
const flagFamilies: FlagFamily[] = [
  {
    name: 'goods types',
    slice: 'CommonReducer',
    request: Actions.getGoodTypeAction(),
    success: Actions.getGoodTypeSuccessAction([{ id: 1, en: 'Food', ch: '食物' }]),
    error: Actions.getGoodTypeErrorAction(),
    flags: ['getGoodTypeSuccess', 'getGoodTypeError'],
    loading: true,
    clearsOther: false,
    stored: ['listGoodType', [{ id: 1, en: 'Food', ch: '食物', isSelected: false }]],
  },
  {
    name: 'service setting',
    slice: 'CommonReducer',
    request: Actions.getServiceSettingRequestAction(),
    success: Actions.getServiceSettingSuccessAction({ a: 1 }),
    error: Actions.getServiceSettingErrorAction(),
    flags: ['getServiceSettingSuccess', 'getServiceSettingError'],
    loading: true,
    clearsOther: false,
    stored: ['serviceSetting', { a: 1 }],
  },
  {
    name: 'company permission',
    slice: 'CommonReducer',
    request: Actions.getCompanyPermissionRequestAction(req),
    success: Actions.getCompanyPermissionSuccessAction([{ service_code: 'COACH' }]),
    error: Actions.getCompanyPermissionErrorAction(),
    flags: ['getCompanyPermissionSuccess', 'getCompanyPermissionError'],
    loading: true,
    clearsOther: false,
    stored: ['companyPermission', [{ service_code: 'COACH' }]],
  },
  {
    name: 'contact us',
    slice: 'CommonReducer',
    request: Actions.getContactUsAction(),
    success: Actions.getContactUsSuccessAction([{ phone: '123' }]),
    error: Actions.getContactUsErrorAction(),
    flags: ['getContactUsSuccess', 'getContactUsError'],
    loading: true,
    clearsOther: false,
    stored: ['listContactUs', [{ phone: '123' }]],
  },
  {
    name: 'payment gateway',
    slice: 'CommonReducer',
    request: Actions.getPaymentGatewayRequestAction(),
    success: Actions.getPaymentGatewaySuccessAction({ value: 'AP' }),
    error: Actions.getPaymentGatewayErrorAction(),
    flags: ['getPaymentGatewaySuccess', 'getPaymentGatewayError'],
    loading: true,
    clearsOther: false,
    stored: ['paymentGateway', 'AP'],
  },
  {
    name: 'additional service',
    slice: 'CommonReducer',
    request: Actions.getAdditionalServiceRequestAction({ ...req, params: { service: 'GOODS' } }),
    success: Actions.getAdditionalServiceSuccessAction([{ code_name: 'x', days: 2 }]),
    error: Actions.getAdditionalServiceErrorAction(),
    flags: ['getAdditionalServiceSuccess', 'getAdditionalServiceError'],
    loading: true,
    clearsOther: false,
    stored: ['additionalServiceConfig', [{ code_name: 'x', days: 2 }]],
  },
  {
    name: 'order detail',
    slice: 'OrderReducer',
    request: Actions.getOrderDetailAction({ ...req, params: { order_id: 5 } }),
    success: Actions.getOrderDetailSuccessAction({ id: 5, order_status: '12' }),
    error: Actions.getOrderDetailErrorAction(),
    flags: ['getOrderDetailSuccess', 'getOrderDetailError'],
    loading: false,
    clearsOther: false,
    stored: ['orderDetail', { id: 5, order_status: '12' }],
  },
  {
    name: 'price estimate',
    slice: 'OrderReducer',
    request: Actions.getEstimatedPriceGoodAndEscortVEXOAction(req as never),
    success: Actions.getEstimatedPriceGoodAndEscortVEXOSuccess({ total_amount: '350.50' }),
    error: Actions.getEstimatedPriceGoodAndEscortVEXOError(),
    flags: [
      'getEstimatedPriceOrderGoodEscortVEXOSuccess',
      'getEstimatedPriceOrderGoodEscortVEXOError',
    ],
    loading: false,
    clearsOther: true,
    // Shown as received: the text keeps its two decimals.
    stored: ['estimated_price', '350.50'],
  },
  {
    name: 'goods and escort order',
    slice: 'OrderReducer',
    request: Actions.createOrderGoodAndEscortVEXOAction(req as never),
    success: Actions.createOrderGoodAndEscortVEXOSuccess({ order_id: 9 }),
    error: Actions.createOrderGoodAndEscortVEXOError(),
    flags: ['createOrderGoodEscortVEXOSuccess', 'createOrderGoodEscortVEXOError'],
    loading: true,
    clearsOther: true,
  },
  {
    name: 'passenger order',
    slice: 'OrderReducer',
    request: Actions.createOrderPassengerVEXOAction(req as never),
    success: Actions.createOrderPassengerVEXOSuccessAction({ order_id: 123 }),
    error: Actions.createOrderPassengerVEXOErrorAction(),
    flags: ['createOrderPassengerVEXOSuccess', 'createOrderPassengerVEXOError'],
    loading: true,
    clearsOther: true,
    stored: ['orderId', '123'],
  },
  {
    name: 'self-drive order',
    slice: 'OrderReducer',
    request: Actions.createOrderSelfDriveAction(req as never),
    success: Actions.createOrderSelfDriveSuccessAction({ order_id: 'S1' }),
    error: Actions.createOrderSelfDriveErrorAction(),
    flags: ['createOrderSelfDriveSuccess', 'createOrderSelfDriveError'],
    loading: true,
    clearsOther: true,
    stored: ['orderId', 'S1'],
  },
  {
    name: 'coach order',
    slice: 'OrderReducer',
    request: Actions.createCoachOrderRequestAction(req as never),
    success: Actions.createCoachOrderSuccessAction({ order_id: 'C1' }),
    error: Actions.createCoachOrderErrorAction(),
    flags: ['createCoachOrderSuccess', 'createCoachOrderError'],
    loading: true,
    clearsOther: true,
    stored: ['orderId', 'C1'],
  },
  {
    name: 'customer confirmation',
    slice: 'OrderReducer',
    request: Actions.customerConfirmOrderAction({ ...req, params: { order_id: 1 } }),
    success: Actions.customerConfirmOrderSuccessAction(),
    error: Actions.customerConfirmOrderErrorAction(),
    flags: ['customerConfirmOrderSuccess', 'customerConfirmOrderError'],
    loading: true,
    clearsOther: true,
  },
  {
    name: 'checkout',
    slice: 'OrderReducer',
    request: Actions.checkoutAction({ params: {} as never }),
    success: Actions.checkoutSuccessAction({ checkout_url: 'https://pay.example/x' }),
    error: Actions.checkoutErrorAction(),
    flags: ['checkoutSuccess', 'checkoutError'],
    loading: true,
    clearsOther: false,
    stored: ['checkoutRes', { checkout_url: 'https://pay.example/x' }],
  },
  {
    name: 'current order',
    slice: 'OrderReducer',
    request: Actions.getCurrentOrderAction(req),
    success: Actions.getCurrentOrderSuccess({ order: [{ id: 1, order_status: '1' }] }),
    error: Actions.getCurrentOrderError(),
    flags: ['getCurrentOrderSuccess', 'getCurrentOrderError'],
    loading: false,
    clearsOther: false,
    stored: ['currentOrder', { order: [{ id: 1, order_status: '1' }] }],
  },
  {
    name: 'car-type change',
    slice: 'OrderReducer',
    request: Actions.updateCarTypeOrderRequestAction(req as never),
    success: Actions.updateCarTypeOrderSuccessAction(),
    error: Actions.updateCarTypeOrderErrorAction(),
    flags: ['updateCarTypeSuccess', 'updateCarTypeError'],
    loading: true,
    clearsOther: true,
  },
  {
    name: 'car types',
    slice: 'CarReducer',
    request: Actions.getCartypeByService(req as never),
    success: Actions.getCartypeByServiceSuccess([{ ct_id: 3, model: 'Alphard' }]),
    error: Actions.getCartypeByServiceError(),
    flags: ['getCartypeByServiceSuccess', 'getCartypeByServiceError'],
    loading: false,
    clearsOther: false,
    stored: ['cartype', [{ ct_id: 3, model: 'Alphard' }]],
  },
  {
    name: 'available car',
    slice: 'CarReducer',
    request: Actions.getAvailableCarByOrderIdRequest({ ...req, params: { order_id: 1 } }),
    success: Actions.getAvailableCarByOrderIdSuccessAction({
      current_cartype: { cartype_id: 1 },
      new_cartype: { cartype_id: 2 },
      is_new_car: true,
    }),
    error: Actions.getAvailableCarByOrderIdErrorAction(),
    flags: ['getAvailableCarByOrderIdSuccess', 'getAvailableCarByOrderIdError'],
    loading: false,
    clearsOther: false,
    stored: ['newCar', { cartype_id: 2 }],
  },
  {
    name: 'coupon check',
    slice: 'CouponReducer',
    request: Actions.checkCouponRequestAction(req as never),
    success: Actions.checkCouponSuccessAction({ discount_amount: 20 }),
    error: Actions.checkCouponErrorAction('E410'),
    flags: ['checkCouponSuccess', 'checkCouponError'],
    loading: false,
    clearsOther: true,
    stored: ['couponInfo', { discount_amount: 20 }],
  },
];

/**
 * The cast allows reading a field by a name from the table. The compiler cannot check such a name,
 * so a misspelt one reads as undefined.
 */
const field = (state: RootState, slice: SliceKey, name: string): unknown =>
  (state[slice] as Record<string, unknown>)[name];

// Each row gives three tests, one for each step of a request. They do not build on one another:
// each plants the state it needs, so a failure points to a single action.
describe.each(flagFamilies)('$name', (family) => {
  const { slice, flags } = family;
  const [successFlag, errorFlag] = flags;

  test('the request clears both flags and raises loading where the family uses it', () => {
    // Both flags start up, so a request that left either alone would be noticed.
    const state = apply(
      withSlice(slice, { [successFlag]: true, [errorFlag]: true }),
      family.request,
    );
    expect(field(state, slice, successFlag)).toBe(false);
    expect(field(state, slice, errorFlag)).toBe(false);
    // A slice with no loading field reads as undefined, which counts as false here. Rows with
    // loading: false thus also check that their request does not raise the flag.
    expect(field(state, slice, 'loading') ?? false).toBe(family.loading);
  });

  test('the success raises its flag, stores the answer and ends loading', () => {
    // The planted state is that of a request under way with an old failure still showing, which
    // lets one action prove both the end of loading and what becomes of the other flag.
    const state = apply(withSlice(slice, { [errorFlag]: true, loading: true }), family.success);
    expect(field(state, slice, successFlag)).toBe(true);
    // The planted error flag must be gone when the family clears it and still be up when it does
    // not, hence the negation: the coach order expects false here, the order detail true.
    expect(field(state, slice, errorFlag)).toBe(!family.clearsOther);
    // For other families nothing is claimed about the loading value planted above.
    if (family.loading) expect(field(state, slice, 'loading')).toBe(false);
    if (family.stored) expect(field(state, slice, family.stored[0])).toEqual(family.stored[1]);
  });

  test('the error raises its flag and ends loading', () => {
    const state = apply(withSlice(slice, { [successFlag]: true, loading: true }), family.error);
    expect(field(state, slice, errorFlag)).toBe(true);
    // The mirror of the success case: a failed coupon check lowers an old success flag, while a
    // failed checkout leaves it up.
    expect(field(state, slice, successFlag)).toBe(!family.clearsOther);
    if (family.loading) expect(field(state, slice, 'loading')).toBe(false);
  });
});

// Families without flags: the request and the error reset the value, the success stores it.
test.each([
  [
    'version list',
    Actions.checkVersion(),
    Actions.checkVersionSuccessAction([{ type: 'is_maintenance', value: '0' }]),
    Actions.checkVersionErrorAction(),
    'CommonReducer',
    'appConfig',
    [{ type: 'is_maintenance', value: '0' }],
    [],
  ],
  [
    'holidays',
    Actions.fetchHoliday(req as never),
    Actions.fetchHolidaySuccess([{ from_date: 'a' }]),
    Actions.fetchHolidayError(),
    'CommonReducer',
    'holidays',
    [{ from_date: 'a' }],
    [],
  ],
  [
    'holiday gap',
    Actions.fetchHolidayGap(req as never),
    Actions.fetchHolidayGapSuccess({ escort_prebook_gap: 2 }),
    Actions.fetchHolidayGapError(),
    'CommonReducer',
    'holidayGap',
    { escort_prebook_gap: 2 },
    0,
  ],
  [
    'locations',
    Actions.gePickupDropOffLocationAction(req as never),
    Actions.gePickupDropOffLocationSuccessAction({ locations: [{ id: 4 }] }),
    Actions.gePickupDropOffLocationErrorAction(),
    'CommonReducer',
    'locations',
    [{ id: 4 }],
    [],
  ],
  [
    'self-drive config',
    Actions.fetchSelfDriveServiceConfigAction(req as never),
    Actions.fetchSelfDriveServiceConfigSuccess({
      farthest_booking_time: 30,
      closest_booking_time: 1,
    }),
    Actions.fetchSelfDriveServiceConfigError(),
    'CommonReducer',
    'selfDriveServiceConfig',
    { farthest_booking_time: 30, closest_booking_time: 1 },
    { farthest_booking_time: 0, closest_booking_time: 0 },
  ],
  [
    'coach config',
    Actions.fetchCoachServiceConfigAction(req as never),
    Actions.fetchCoachServiceConfigSuccess({ farthest_booking_time: 9, closest_booking_time: 2 }),
    Actions.fetchCoachServiceConfigError(),
    'CommonReducer',
    'coachServiceConfig',
    { farthest_booking_time: 9, closest_booking_time: 2 },
    { farthest_booking_time: 0, closest_booking_time: 0 },
  ],
  [
    'in-process list',
    Actions.getOrderHistoryInProcessByOrderTypeAction(req as never),
    Actions.getOrderHistoryInProcessByOrderTypeSuccessAction({ order: [{ id: 8 }] }),
    Actions.getOrderHistoryInProcessByOrderTypeErrorAction(),
    'OrderReducer',
    'orderHistoryInProcess',
    [{ id: 8 }],
    [],
  ],
  [
    'confirmed list',
    Actions.getOrderConfirmedListAction(req as never),
    Actions.getOrderConfirmedListSuccessAction({ orders: [{ id: 6 }] }),
    Actions.getOrderConfirmedListErrorAction(),
    'OrderReducer',
    'listOrderConfirmed',
    [{ id: 6 }],
    [],
  ],
] as [string, AnyAction, AnyAction, AnyAction, SliceKey, string, unknown, unknown][])(
  '%s: request resets, success stores, error resets',
  (_name, request, success, error, slice, name, stored, reset) => {
    // The value is filled first, because a reset only shows against something stored. Both resets
    // below start from this answered tree, so neither depends on the other.
    const answered = apply(initial(), request, success);
    expect(field(answered, slice, name)).toEqual(stored);
    // A new request empties the value before its answer arrives, so readers must cope with the
    // reset form in the meantime. For the holiday gap that is the number 0, although an answer
    // stores a record such as { escort_prebook_gap: 2 }.
    expect(field(apply(answered, request), slice, name)).toEqual(reset);
    // A failed refresh drops the last good value here, unlike the permission, gateway and
    // additional-service errors, which keep theirs.
    expect(field(apply(answered, error), slice, name)).toEqual(reset);
  },
);

// A reply that passed the status test but lacks the record its slice reads is a failure, not
// a success with nothing in it.
test.each([
  [
    'passenger order',
    Actions.createOrderPassengerVEXOSuccessAction(),
    'OrderReducer',
    'createOrderPassengerVEXOError',
    true,
  ],
  [
    'passenger order without its id',
    Actions.createOrderPassengerVEXOSuccessAction({ order_id: '' }),
    'OrderReducer',
    'createOrderPassengerVEXOError',
    true,
  ],
  [
    'self-drive order',
    Actions.createOrderSelfDriveSuccessAction(),
    'OrderReducer',
    'createOrderSelfDriveError',
    true,
  ],
  [
    'coach order',
    Actions.createCoachOrderSuccessAction(),
    'OrderReducer',
    'createCoachOrderError',
    true,
  ],
  [
    'estimate without total',
    Actions.getEstimatedPriceGoodAndEscortVEXOSuccess({}),
    'OrderReducer',
    'getEstimatedPriceOrderGoodEscortVEXOError',
    false,
  ],
  [
    'estimate with a text total',
    Actions.getEstimatedPriceGoodAndEscortVEXOSuccess({ total_amount: 'n/a' }),
    'OrderReducer',
    'getEstimatedPriceOrderGoodEscortVEXOError',
    false,
  ],
  [
    'available car',
    Actions.getAvailableCarByOrderIdSuccessAction(),
    'CarReducer',
    'getAvailableCarByOrderIdError',
    false,
  ],
] as [string, AnyAction, SliceKey, string, boolean][])(
  '%s without its record ends as the error',
  (_name, success, slice, errorFlag, usesLoading) => {
    // Loading is planted where the family uses it, as if the request were still out. Treating the
    // reply as a failure must end the request all the same.
    const before = usesLoading ? withSlice(slice, { loading: true }) : initial();
    const state = apply(before, success);
    // The action has the success type, so the reducer must judge by the payload. An order_id of ''
    // counts as no id and a total_amount of 'n/a' as no total, whereas the text '350.50' in the
    // family table is a valid total.
    expect(field(state, slice, errorFlag)).toBe(true);
    if (usesLoading) expect(field(state, slice, 'loading')).toBe(false);
  },
);

// SET_LOADING and SET_LANGUAGE sound like state changes and carry a payload, yet no slice takes
// them up. They are written out by hand because they have no creator.
test.each([
  ['an unknown type', { type: 'SOMETHING_ELSE' }],
  ['SET_LOADING', { type: 'SET_LOADING', payload: true }],
  ['SET_LANGUAGE', { type: 'SET_LANGUAGE', payload: 'en' }],
  ['a car-location answer', Actions.getCarLocationSuccessAction({ lat: 1, lon: 2 })],
  ['a goods-transport answer', { type: 'UPDATE_GOOD_TRANSPORTATION_SUCCESS' }],
])('%s leaves the tree and every slice the very same objects', (_name, action) => {
  const state = initial();
  const next = apply(state, action);
  // Identity is compared, not content. Code that watches a Redux tree tells changes by reference,
  // so an equal copy would pass for a change and cause needless work.
  expect(next).toBe(state);
  for (const key of Object.keys(state) as SliceKey[]) expect(next[key]).toBe(state[key]);
});

describe('common slice', () => {
  test('change signals flip, also when the value set is the one held', () => {
    const state = initial();
    // Sets the module that is already held, so its value cannot show that anything happened; the
    // flipped signal does.
    const once = apply(state, Actions.setBookingModule(state.CommonReducer.bookingModule));
    expect(once.CommonReducer.forceUpdate).toBe(!state.CommonReducer.forceUpdate);
    const filter = apply(once, Actions.setServiceFilter('AIRSIDE'), Actions.forceUpdate());
    // Two flips cancel out, which is why the old value is expected after two actions. The signal
    // says that something changed since the last look, not how often, and a reader who looks only
    // after both sees no difference.
    expect(filter.CommonReducer.forceUpdate).toBe(once.CommonReducer.forceUpdate);
    const twice = apply(state, Actions.resetStateAction(), Actions.resetStateAction());
    expect(twice.CommonReducer.resetState).toBe(state.CommonReducer.resetState);
  });

  test('goods types get an unticked copy of each answer element', () => {
    const answer = [
      { id: 1, en: 'a' },
      { id: 2, en: 'b' },
      { id: 3, en: 'c', isSelected: true },
    ];
    // The third element arrives ticked, so the result shows that the reducer overwrites isSelected
    // and does not merely fill it in where it is missing.
    const state = apply(initial(), Actions.getGoodTypeSuccessAction(answer));
    expect(state.CommonReducer.listGoodType).toEqual(
      answer.map((g) => ({ ...g, isSelected: false })),
    );
    // The answer must not be changed in place: its own third element is still ticked, while the
    // stored copy is not.
    expect(answer[2].isSelected).toBe(true);
    // Without a payload the list is empty, not undefined, so it can still be walked through.
    expect(apply(initial(), Actions.getGoodTypeSuccessAction()).CommonReducer.listGoodType).toEqual(
      [],
    );
  });

  test('an error keeps the last permissions, gateway and additional services', () => {
    const answered = apply(
      initial(),
      Actions.getCompanyPermissionSuccessAction([{ service_code: 'ESCORT' }]),
      Actions.getPaymentGatewaySuccessAction({ value: 'BBMSL' }),
      Actions.getAdditionalServiceSuccessAction([{ code_name: 'x' }]),
    );
    // The errors run on the filled tree, since keeping a value can only be seen when there is one
    // to lose.
    const failed = apply(
      answered,
      Actions.getCompanyPermissionErrorAction(),
      Actions.getPaymentGatewayErrorAction(),
      Actions.getAdditionalServiceErrorAction(),
    );
    // These errors raise their flags but leave the values, so a value in one of these fields does
    // not prove that the latest request went well; the flags tell that.
    expect(failed.CommonReducer.companyPermission).toEqual([{ service_code: 'ESCORT' }]);
    expect(failed.CommonReducer.paymentGateway).toBe('BBMSL');
    expect(failed.CommonReducer.additionalServiceConfig).toEqual([{ code_name: 'x' }]);
  });

  test('a gateway answer without a code stores none; a list answer that is no list stores an empty list', () => {
    const state = apply(
      initial(),
      Actions.getPaymentGatewaySuccessAction({}),
      Actions.fetchHolidaySuccess('garbage' as never),
    );
    // A missing code is stored as undefined, while a new session sets the field to null. A reader
    // testing for "no gateway" has to allow for both.
    expect(state.CommonReducer.paymentGateway).toBeUndefined();
    // Unlike an order reply without its id, a gateway reply without a code still counts as a
    // success.
    expect(state.CommonReducer.getPaymentGatewaySuccess).toBe(true);
    // A text has a length and can be indexed like a list, so the reducer has to test for a real
    // array to turn this one away.
    expect(state.CommonReducer.holidays).toEqual([]);
  });
});

describe('user, order, car and coupon slices', () => {
  test('SET_TOKEN changes only the token; a reply without one keeps it', () => {
    const user = { id: 1, username: 'amy' };
    const state = apply(initial(), Actions.setUserData(user), Actions.setToken('t1'));
    const next = apply(state, Actions.setToken('t2'));
    // The slice is compared as a whole, which shows that the user outlives a change of token.
    expect(next.UserReducer).toEqual({ token: 't2', user });
    // An undefined token means that the reply brought none. Storing it would drop the login, so
    // 't2' has to stay.
    expect(apply(next, Actions.setToken(undefined as never)).UserReducer.token).toBe('t2');
    // Starts from next once more, which the line above did not alter, so logout has both a token
    // and a user to clear.
    expect(apply(next, Actions.logout()).UserReducer).toEqual({ token: null, user: null });
  });

  test('a goods and escort order keeps the id of the last passenger order', () => {
    const state = apply(
      initial(),
      Actions.createOrderPassengerVEXOSuccessAction({ order_id: '123' }),
      Actions.createOrderGoodAndEscortVEXOSuccess({ order_id: '999' }),
    );
    // Both answers carry an order_id, but the goods and escort one is not stored: '123' stays and
    // '999' is dropped. Accordingly, that family's row in the table above names no stored value.
    expect(state.OrderReducer.orderId).toBe('123');
  });

  test('the older list families only clear the order-detail flags', () => {
    // The detail is planted next to its flags to show that the flags fall while the record itself
    // stays.
    const state = withSlice('OrderReducer', {
      getOrderDetailSuccess: true,
      getOrderDetailError: true,
      orderDetail: { id: 1 },
    });
    const next = apply(state, Actions.getCompletedOrderSuccess({ order: [] }));
    // Comparing with the planted slice plus two changed flags proves that nothing else moved, so
    // the list in the answer is not stored here.
    expect(next.OrderReducer).toEqual({
      ...state.OrderReducer,
      getOrderDetailSuccess: false,
      getOrderDetailError: false,
    });
    // The action is written out because this type has no creator; the reducer still answers to it.
    expect(
      apply(state, { type: 'GET_CANCELED_ORDER_REQUEST' }).OrderReducer.getOrderDetailError,
    ).toBe(false);
  });

  test('a checkout failure touches no order-creation flag', () => {
    // The flag stands for a passenger order made earlier. Both families share the order slice and
    // its loading flag, but their outcomes have to stay apart: an order that was created remains
    // created when its checkout fails.
    const state = withSlice('OrderReducer', { createOrderPassengerVEXOSuccess: true });
    const next = apply(
      state,
      Actions.checkoutAction({ params: {} as never }),
      Actions.checkoutErrorAction(),
    );
    expect(next.OrderReducer.checkoutError).toBe(true);
    expect(next.OrderReducer.createOrderPassengerVEXOSuccess).toBe(true);
  });

  test('a filtered confirmed list replaces the stored one', () => {
    // No request comes before it. The list goes straight into the field that a confirmed-list
    // answer fills, so the next such request empties it again.
    const state = apply(initial(), Actions.updateOrderConfirmedListAction([{ id: 2 }]));
    expect(state.OrderReducer.listOrderConfirmed).toEqual([{ id: 2 }]);
  });

  // The value may be a boolean, a number or text. The text '0' needs the most care: it is truthy
  // in JavaScript, so a plain truth test would offer a new car. A missing value counts as no.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_new_car %p offers a new car: %p', (value, offered) => {
    const state = apply(
      initial(),
      Actions.getAvailableCarByOrderIdSuccessAction({ is_new_car: value as never }),
    );
    expect(state.CarReducer.isNewCar).toBe(offered);
  });

  test('a refused coupon keeps its code past a later accepted one', () => {
    const refused = apply(
      initial(),
      Actions.checkCouponRequestAction(req as never),
      Actions.checkCouponErrorAction('E420'),
    );
    expect(refused.CouponReducer).toMatchObject({
      couponInfo: {},
      checkCouponError: true,
      couponError: 'E420',
    });
    // Goes on from the refused tree, so the code has to outlive both the new request and its
    // success.
    const accepted = apply(
      refused,
      Actions.checkCouponRequestAction(req as never),
      Actions.checkCouponSuccessAction({ discount_amount: 5 }),
    );
    // The code may thus belong to an older check. Whether the latest one failed is told by
    // checkCouponError, which the request clears; couponError only adds the reason.
    expect(accepted.CouponReducer).toMatchObject({ checkCouponSuccess: true, couponError: 'E420' });
  });

  test('a coupon check that failed in the client stores no code', () => {
    const state = apply(initial(), Actions.checkCouponErrorAction(new Error('network')));
    // The field holds codes such as 'E420'. An Error object is not one, so the field stays
    // undefined and the flag alone records the failure; a reader must be ready for a failed check
    // without a code.
    expect(state.CouponReducer.couponError).toBeUndefined();
    expect(state.CouponReducer.checkCouponError).toBe(true);
  });
});
