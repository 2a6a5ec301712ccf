/*
 * Pins the table of action types and the creators that build them, mostly by counting and
 * comparing sets. The table holds 119 types and 112 creators build one distinct type each, which
 * leaves seven that are listed by name. Adding or removing a type or creator therefore means
 * changing these numbers too. The remaining cases check what a creator does with its payload.
 */
import { ActionTypes } from '../actionTypes';
import { Actions } from '../actions';
import { I18n } from '../../i18n';

describe('action-type table', () => {
  const entries = Object.entries(ActionTypes);

  test('holds 119 distinct types', () => {
    expect(entries).toHaveLength(119);
    // Two keys sharing one value would make their actions indistinguishable to a reducer, so the
    // values are counted as a set as well.
    expect(new Set(Object.values(ActionTypes)).size).toBe(119);
  });

  test('every key is its own value except forceUpdate', () => {
    const mismatched = entries.filter(([key, value]) => key !== value);
    expect(mismatched).toEqual([['forceUpdate', 'FORCE_UPDATE']]);
  });

  test('keeps the spellings the flows and slices share', () => {
    // The odd spelling is the real value: an action typed with the usual spelling would not match
    // it.
    expect(ActionTypes.GET_COMPANY_PERMISISON_REQUEST).toBe('GET_COMPANY_PERMISISON_REQUEST');
    expect(ActionTypes.GET_CANCELED_ORDER_ERROR).toBe('GET_CANCELED_ORDER_ERROR');
    expect(ActionTypes.GET_CARTYPE_BY_SERVICE).toBe('GET_CARTYPE_BY_SERVICE');
  });
});

describe('action creators', () => {
  const creators = Object.entries(Actions) as [string, (payload?: unknown) => { type: string }][];

  test('112 creators, each building its own type', () => {
    expect(creators).toHaveLength(112);
    // Called without a payload, so a creator that reads a field of its argument unguarded would
    // throw here.
    const types = creators.map(([, create]) => create().type);
    expect(new Set(types).size).toBe(112);
    const table = new Set<string>(Object.values(ActionTypes));
    expect(types.every((type) => table.has(type))).toBe(true);
  });

  test('only the seven types nobody builds are left without a creator', () => {
    const built = new Set(creators.map(([, create]) => create().type));
    const left = Object.values(ActionTypes).filter((type) => !built.has(type));
    // Both sides are sorted, so the order of the table does not matter.
    expect(left.sort()).toEqual(
      [
        'SET_LOADING',
        'SET_LANGUAGE',
        'UPDATE_GOOD_TRANSPORTATION_SUCCESS',
        'UPDATE_GOOD_TRANSPORTATION_ERROR',
        'GET_CANCELED_ORDER_REQUEST',
        'GET_CANCELED_ORDER_SUCCESS',
        'GET_CANCELED_ORDER_ERROR',
      ].sort(),
    );
  });

  test('a creator hands its payload on unchanged, and leaves it out when given none', () => {
    const payload = { tokenUser: { token: 't' }, params: { order_id: 7 } };
    expect(Actions.getOrderDetailAction(payload).payload).toBe(payload);
    expect(Actions.getPaymentGatewayRequestAction()).toEqual({
      type: 'GET_PAYMENT_GATEWAY_REQUEST',
    });
    // toEqual treats a key holding undefined as absent, so the missing key needs this check of its
    // own.
    expect('payload' in Actions.getPaymentGatewayRequestAction()).toBe(false);
  });

  test.each(['checkVersion', 'forceUpdate', 'resetStateAction', 'logout'] as const)(
    '%s carries no payload whatever it is called with',
    (name) => {
      const create = Actions[name] as (payload?: unknown) => object;
      expect(Object.keys(create('anything'))).toEqual(['type']);
    },
  );

  test.each(['getContactUsAction', 'getGoodTypeAction', 'getServiceSettingRequestAction'] as const)(
    '%s always carries a fresh empty record',
    (name) => {
      const create = Actions[name] as (payload?: unknown) => { payload: object };
      const first = create({ unwanted: true });
      expect(first.payload).toEqual({});
      // Two calls must not share one object, or a change to one payload would show in the other.
      expect(create().payload).not.toBe(first.payload);
    },
  );

  test('updateLanguage defaults to the language the lookup uses now', () => {
    const before = I18n.locale;
    try {
      I18n.locale = 'zhCN';
      // The locale was set after the import, so the default has to be read at the call.
      expect(Actions.updateLanguage().payload).toBe('zhCN');
      expect(Actions.updateLanguage('en').payload).toBe('en');
    } finally {
      // The lookup is shared by the module's users, so the locale is put back even when an
      // expectation throws.
      I18n.locale = before;
    }
  });
});
