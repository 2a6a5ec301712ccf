import type { ActionType } from '../actionTypes';

/** An action that never carries a payload. */
export type BareAction<T extends ActionType> = { type: T };

/** An action whose payload the caller must give. */
export type PayloadAction<T extends ActionType, P> = { type: T; payload: P };

/** An action whose payload may be absent. */
export type OptionalPayloadAction<T extends ActionType, P> = { type: T; payload?: P };

export function bare<T extends ActionType>(type: T): () => BareAction<T> {
  return () => ({ type });
}

// Curried so that the payload type is named and the action type is inferred.
export function withPayload<P>() {
  return <T extends ActionType>(type: T) =>
    (payload: P): PayloadAction<T, P> => ({ type, payload });
}

export function optionalPayload<P>() {
  return <T extends ActionType>(type: T) =>
    (payload?: P): OptionalPayloadAction<T, P> =>
      payload === undefined ? { type } : { type, payload };
}

/** Error actions carry the reply's data, the failure caught, or nothing. */
export const errorPayload = optionalPayload<unknown>();
