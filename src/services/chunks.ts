// Parts of the app that the web build fetches only when first needed (a screen group, the map,
// the message renderer). A fetch that fails shows the client's "No Network" alert and is
// forgotten, so the next opening asks again.
import { useEffect, useState } from 'react';

import { end_point } from '../api/end_point';

export interface Chunk<T> {
  /** The module, once it has loaded. */
  current(): T | undefined;
  /** Loads it, or again after a failure; one fetch at a time. */
  load(): Promise<T>;
}

export function chunk<T>(fetch: () => Promise<T>): Chunk<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded,
    load() {
      if (loaded !== undefined) return Promise.resolve(loaded);
      pending ??= fetch().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          end_point.errorMsg();
          throw error;
        },
      );
      return pending;
    },
  };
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
