export { ActionTypes, type ActionType, type ActionTypeKey } from './actionTypes';
export {
  Actions,
  carActions,
  commonActions,
  couponActions,
  orderActions,
  userActions,
  type ActionCreators,
  type AppAction,
} from './actions';
export { useActions, useAppDispatch, useAppSelector } from './hooks';
export { rootReducer, type RootState } from './rootReducer';
export { CarReducer, initialCarState, type CarState } from './reducers/CarReducer';
export { CommonReducer, initialCommonState, type CommonState } from './reducers/CommonReducer';
export { CouponReducer, initialCouponState, type CouponState } from './reducers/CouponReducer';
export { OrderReducer, initialOrderState, type OrderState } from './reducers/OrderReducer';
export { UserReducer, initialUserState, type UserState } from './reducers/UserReducer';
export { configureStore, type AppDispatch, type AppStore, type AppStoreRecord } from './store';
export type * from './types';
