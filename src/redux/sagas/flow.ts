// The shape every request flow shares: call one API method, put the success action on a
// passing reply and the error action otherwise, and never let a failure out of the flow (a
// failure would end the watcher and with it every later request of its type).
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take, takeLatest } from 'redux-saga/effects';

import { isOk, isOkTextOrNumber } from '../../api/types';
import { ActionTypes } from '../actionTypes';

export interface FlowAction {
  type: string;
}

export type ReplyTest = (reply: unknown) => boolean;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** `status` equal to the text "200". */
export const textOk: ReplyTest = (reply) => isRecord(reply) && isOk(reply);

/** `status` equal to the text "200" or the number 200. */
export const textOrNumberOk: ReplyTest = (reply) => isRecord(reply) && isOkTextOrNumber(reply);

/** The reply's `data`; a client failure has none. */
export function dataOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined;
}

/**
 * Puts the error action of a caught failure. Should the store fail on that too, the flow still
 * ends quietly: an error that left the flow would end the root flow and every watcher with it.
 */
export function* putFailure(action: FlowAction): SagaIterator {
  try {
    yield put(action);
  } catch {
    // Nobody is left to tell.
  }
}

export interface FlowOptions<A extends FlowAction = FlowAction> {
  test?: ReplyTest;
  /** What the error action carries for a failed test; the reply's `data` unless given. */
  errorOf?: (reply: unknown) => unknown;
  /**
   * Runs once the result action is in the store, whichever it was; its failure is reported
   * through the error action like the call's own.
   */
  afterResult?: (action: A) => unknown;
}

export function requestFlow<A extends FlowAction, D>(
  send: (action: A) => Promise<unknown>,
  success: (data?: D) => FlowAction,
  failure: (payload?: unknown) => FlowAction,
  { test = textOk, errorOf = dataOf, afterResult }: FlowOptions<A> = {},
): (action: A) => SagaIterator {
  return function* flow(action: A): SagaIterator {
    try {
      const reply: unknown = yield call(send, action);
      if (test(reply)) {
        // The reply is outside input; the slice reads its fields defensively.
        yield put(success(dataOf(reply) as D));
      } else {
        yield put(failure(errorOf(reply)));
      }
      if (afterResult) yield call(afterResult, action);
    } catch (caught) {
      yield call(putFailure, failure(caught));
    }
  };
}

/**
 * `takeLatest` for flows that fill a customer's slices: a reply still out when a new session
 * starts (a login or a logout) is dropped, so the last customer's data never lands in the
 * slices the new session has just emptied.
 */
export function takeLatestInSession<A extends FlowAction>(
  type: string,
  flow: (action: A) => SagaIterator,
) {
  return takeLatest(type, function* inSession(action: A): SagaIterator {
    yield race({ done: call(flow, action), reset: take(ActionTypes.RESET_SESSION) });
  });
}
