/*
 * Joins the five slice reducers into one; the shorthand keys name the branches of the state tree,
 * so renaming a key moves that slice for its readers.
 */
import { combineReducers } from 'redux';

import { CarReducer } from './reducers/CarReducer';
import { CommonReducer } from './reducers/CommonReducer';
import { CouponReducer } from './reducers/CouponReducer';
import { OrderReducer } from './reducers/OrderReducer';
import { UserReducer } from './reducers/UserReducer';

export const rootReducer = combineReducers({
  CommonReducer,
  UserReducer,
  OrderReducer,
  CarReducer,
  CouponReducer,
});

/** The whole state tree, as screens read it. */
export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
