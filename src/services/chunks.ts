// Parts of the app that the web build fetches only when first needed (a screen group, the map,
// the message renderer, the payment signer). A fetch that fails, or has not come within the
// time limit, shows the client's "No Network" alert and is forgotten, so the next asking starts
// a new one; a module that still comes after the limit is kept.
import { useEffect, useState } from 'react';

import { end_point } from '../api/end_point';
import { rejectAfter } from '../utils/withinTime';
import { forgetStalledScripts } from './chunkScripts';

/** As long as the customer waits for a chunk before it counts as failed. */
export const CHUNK_TIME_LIMIT_MS = 15_000;

/** The chunks that can be fetched ahead by name. */
export type ChunkName =
  | 'account'
  | 'booking'
  | 'camera'
  | 'carshare'
  | 'history'
  | 'home'
  | 'location'
  | 'order'
  | 'payment'
  | 'selfdrive'
  | 'map'
  | 'messageHtml'
  | 'qrCode'
  | 'signer'
  | 'zhCN';

export interface Chunk<T> {
  /** The module, once it has loaded. */
  current(): T | undefined;
  /** Loads it, or again after a failure; one fetch at a time. Fails after the time limit. */
  load(): Promise<T>;
  /** Loads it without an alert; settles (never rejects) when it came, failed or timed out. */
  prefetch(): Promise<void>;
}

const TIMED_OUT = new Error('chunk time limit');

const named = new Map<ChunkName, Chunk<unknown>>();

/** A chunk fetched by `fetch`; with a `name`, `prefetchChunk` can fetch it ahead. */
export function chunk<T>(fetch: () => Promise<T>, name?: ChunkName): Chunk<T> {
  let loaded: T | undefined;
  // The request out now (with any given up earlier, which may still come), and the customer's
  // asking: that request within the time limit.
  let fetching: Promise<T> | undefined;
  let stalled: Promise<T>[] = [];
  let asking: Promise<T> | undefined;

  const start = (): Promise<T> => {
    if (fetching) return fetching;
    const own = fetch().then((module) => {
      // Kept even when it comes after the limit: the next asking has it at once.
      loaded = module;
      stalled = [];
      return module;
    });
    const earlier = stalled;
    const mine = new Promise<T>((resolve, reject) => {
      own.then(resolve, reject);
      // A request given up earlier that comes after all serves as well.
      earlier.forEach((late) => late.then(resolve, () => undefined));
    });
    fetching = mine;
    const settled = () => {
      if (fetching === mine) fetching = undefined;
    };
    mine.then(settled, () => {
      settled();
      // A request that failed will not come any more.
      stalled = stalled.filter((late) => late !== mine);
    });
    return mine;
  };

  /** The asking of `request` within the time limit; a timed-out request is given up. */
  const limited = (request: Promise<T>): Promise<T> =>
    rejectAfter(request, CHUNK_TIME_LIMIT_MS, () => TIMED_OUT).catch((error: unknown) => {
      if (error === TIMED_OUT && fetching === request) {
        // The stalled request stays out; the next asking sends a new one beside it.
        stalled = [...stalled, request];
        fetching = undefined;
        forgetStalledScripts();
      }
      throw error;
    });

  const c: Chunk<T> = {
    current: () => loaded,
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      asking ??= limited(start()).then(
        (module) => {
          asking = undefined;
          return module;
        },
        (error: unknown) => {
          asking = undefined;
          end_point.errorMsg();
          throw error;
        },
      );
      return asking;
    },
    prefetch() {
      if (loaded !== undefined) return Promise.resolve();
      return limited(start()).then(
        () => undefined,
        () => undefined,
      );
    },
  };
  if (name) named.set(name, c as Chunk<unknown>);
  return c;
}

/**
 * Fetches a named chunk ahead, without an alert. Resolves when it has come, failed or timed out;
 * at once for a name that has no chunk (the device bundle holds everything already).
 */
export function prefetchChunk(name: ChunkName): Promise<void> {
  return named.get(name)?.prefetch() ?? Promise.resolve();
}

/** Whether a named chunk still has to be fetched. */
export function chunkPending(name: ChunkName): boolean {
  const c = named.get(name);
  return c !== undefined && c.current() === undefined;
}

/** The module of a chunk for drawing: undefined until it has loaded; each mount asks for it. */
export function useChunk<T>(c: Chunk<T>): T | undefined {
  const [module, setModule] = useState<T | undefined>(c.current);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    c.load().then(
      (m) => {
        if (live) setModule(() => m);
      },
      // The alert is shown; the next mount asks again.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [c, module]);
  return module;
}
