import type { ActionTypes } from '../actionTypes';
import { carActions } from './car';
import { commonActions } from './common';
import { couponActions } from './coupon';
import { orderActions } from './order';
import { userActions } from './user';

export { carActions, commonActions, couponActions, orderActions, userActions };
export type { CarTypeRequest } from './car';
export type { BareAction, OptionalPayloadAction, PayloadAction } from './create';

/** Every action creator of the app, in one collection. */
export const Actions = {
  ...commonActions,
  ...userActions,
  ...orderActions,
  ...carActions,
  ...couponActions,
};

export type ActionCreators = typeof Actions;

type T = typeof ActionTypes;

// Types in the table that no creator builds; the order slice still answers the cancelled-order
// family.
export type CreatorlessAction = {
  type:
    | T['SET_LOADING']
    | T['SET_LANGUAGE']
    | T['UPDATE_GOOD_TRANSPORTATION_SUCCESS']
    | T['UPDATE_GOOD_TRANSPORTATION_ERROR']
    | T['GET_CANCELED_ORDER_REQUEST']
    | T['GET_CANCELED_ORDER_SUCCESS']
    | T['GET_CANCELED_ORDER_ERROR'];
  payload?: unknown;
};

/** Any action of the app. */
export type AppAction = ReturnType<ActionCreators[keyof ActionCreators]> | CreatorlessAction;

export default Actions;
