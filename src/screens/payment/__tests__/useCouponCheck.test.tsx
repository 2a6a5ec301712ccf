/*
 * Runs the coupon hook in a component that renders nothing, against a test store, and reads its
 * state from outside. A scenario is a list of steps: some call the hook as the customer would,
 * some dispatch the outcome of a check, and others rerender with another payment or order. The
 * steps run in order on one store and one mounted component, and the hook's final state is then
 * compared. The native alert is mocked so that refusal titles can be counted.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import { showNativeAlert } from '../../../platform/alert';
import { Actions } from '../../../redux/actions';
import { makeTestStore, renderWithProviders } from '../../../test-utils/renderWithProviders';
import { type CouponCheck, couponDiscount, useCouponCheck } from '../useCouponCheck';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../test-utils/platformMocks').alertModule(),
);

const alerts = jest.mocked(showNativeAlert);

const probe: { current: CouponCheck | null } = { current: null };
function Probe({ orderId, payment }: { orderId: string; payment: string }) {
  const coupon = useCouponCheck(orderId, payment);
  // With no dependency list this runs after each commit, so the probe holds the callbacks of the
  // latest render. An older apply would still close over an empty code and return without sending
  // a request.
  useEffect(() => {
    probe.current = coupon;
  });
  return null;
}
const hookNow = () => probe.current as CouponCheck;

type Step =
  | ['type', string]
  | ['apply']
  | ['accept', number]
  | ['refuse', string]
  | ['payment', string]
  | ['order', string]
  | ['otherScreen', number];

function run(steps: Step[]) {
  const store = makeTestStore();
  let props = { orderId: '7012', payment: 'first' };
  const { rerender } = renderWithProviders(<Probe {...props} />, { store });
  for (const step of steps) {
    // Each step has its own act, so renders and effects settle before the next step reads the
    // probe. Typing and applying inside one act would call the apply that was made before the code
    // was set.
    act(() => {
      switch (step[0]) {
        case 'type':
          hookNow().setCouponCode(step[1]);
          break;
        case 'apply':
          hookNow().apply('tok');
          break;
        case 'accept':
          store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: step[1] }));
          break;
        case 'refuse':
          store.dispatch(Actions.checkCouponErrorAction(step[1]));
          break;
        case 'otherScreen':
          // This request carries a marker the hook did not make, so the success that follows fails
          // its ownership test and its own check stays out.
          store.dispatch(
            Actions.checkCouponRequestAction({
              params: { order_id: '7012', coupon_code: 'OTHER' },
              marker: 'self_drive-confirm:1',
            }),
          );
          store.dispatch(Actions.checkCouponSuccessAction({ discount_amount: step[1] }));
          break;
        case 'payment':
          props = { ...props, payment: step[1] };
          rerender(<Probe {...props} />);
          break;
        case 'order':
          props = { ...props, orderId: step[1] };
          rerender(<Probe {...props} />);
          break;
      }
    });
  }
  return store;
}

// The refusal test expects an exact list of alerts, so calls left by an earlier refusal must not
// count.
beforeEach(() => alerts.mockClear());

// In the first row DEMO10 is typed while HALF50 is being checked. setCouponCode ignores it because
// a check is out, so the acceptance confirms HALF50 with a discount of 50. When the payment or
// order changes, the hook forgets its check, and an answer arriving later finds nothing to
// confirm.
test.each<[string, Step[], { field: string; discount: number; paysWith: string; busy: boolean }]>([
  [
    'the code changed while its check is out stays the checked one',
    [['type', 'HALF50'], ['apply'], ['type', 'DEMO10'], ['accept', 50]],
    { field: 'HALF50', discount: 50, paysWith: 'HALF50', busy: false },
  ],
  [
    'a check out keeps the field and Apply waiting',
    [['type', 'HALF50'], ['apply'], ['type', 'DEMO10'], ['apply']],
    { field: 'HALF50', discount: 0, paysWith: '', busy: true },
  ],
  [
    'a refusal frees the field with the typed code',
    [['type', 'NOPE'], ['apply'], ['refuse', 'E420']],
    { field: 'NOPE', discount: 0, paysWith: '', busy: false },
  ],
  [
    "another screen's acceptance changes nothing",
    [['type', 'HALF50'], ['apply'], ['otherScreen', 30]],
    { field: 'HALF50', discount: 0, paysWith: '', busy: true },
  ],
  [
    'the next payment of the same order starts without the coupon',
    [['type', 'DEMO10'], ['apply'], ['accept', 10], ['payment', 'top-up']],
    { field: '', discount: 0, paysWith: '', busy: false },
  ],
  [
    'a check of the earlier payment is dropped, late answer included',
    [['type', 'DEMO10'], ['apply'], ['payment', 'penalty'], ['accept', 10]],
    { field: '', discount: 0, paysWith: '', busy: false },
  ],
  [
    'another order starts without the coupon',
    [['type', 'DEMO10'], ['apply'], ['accept', 10], ['order', '7013']],
    { field: '', discount: 0, paysWith: '', busy: false },
  ],
  [
    'the same payment keeps its coupon',
    [['type', 'DEMO10'], ['apply'], ['accept', 10], ['payment', 'first']],
    { field: 'DEMO10', discount: 10, paysWith: 'DEMO10', busy: false },
  ],
])('%s', (_name, steps, expected) => {
  run(steps);
  expect({
    field: hookNow().couponCode,
    discount: hookNow().discount,
    paysWith: hookNow().confirmedCode,
    busy: hookNow().isChecking,
  }).toEqual(expected);
});

test('a refusal shows its catalogue title once; the check sends the code as typed', () => {
  const store = run([['type', 'NOPE'], ['apply']]);
  // The marker goes on with the time and a counter, so only its order prefix can be matched.
  expect(store.getState().CouponReducer.checkCouponMarker).toMatch(/^order-7012:/);
  act(() => {
    store.dispatch(Actions.checkCouponErrorAction('E420'));
  });
  expect(alerts.mock.calls.map((call) => call[0])).toEqual(['E420 Coupon code not existed!']);
});

// The discount counts only while the field equals the checked code. An empty field gives 0 even
// when the confirmed code is empty too, and the text '10.5' is read as the number 10.5.
test.each([
  ['no coupon', 'DEMO10', null, 0],
  ['the checked code', 'DEMO10', { code: 'DEMO10', info: { discount_amount: '10.5' } }, 10.5],
  ['another code in the field', 'HALF50', { code: 'DEMO10', info: { discount_amount: 10 } }, 0],
  ['an empty field', '', { code: '', info: { discount_amount: 10 } }, 0],
  ['a discount that is no number', 'DEMO10', { code: 'DEMO10', info: { discount_amount: 'x' } }, 0],
])('discount with %s', (_name, field, confirmed, discount) => {
  expect(couponDiscount(field, confirmed)).toBe(discount);
});
