// Fetching ahead the chunks a customer is likely to open next, so that the screen's content
// follows its frame at once. On the devices every chunk name is unknown (one bundle) and this
// does nothing.
import { noRequestInFlight, requestsInFlight } from '../api/inFlight';
import { type ChunkName, chunkPending, prefetchChunk } from './chunks';

/** What a customer reaches from home and from a running order, most likely first. */
export const LIKELY_NEXT: readonly ChunkName[] = [
  'home',
  'booking',
  'order',
  'map',
  'location',
  'payment',
  'history',
];

// Without requestIdleCallback (Safari), a short pause stands in for the idle moment.
const IDLE_FALLBACK_MS = 200;
// Longest wait for an idle moment before fetching anyway.
const IDLE_TIMEOUT_MS = 2000;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    const request = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
      .requestIdleCallback;
    if (typeof request === 'function') request(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}

/** An idle moment with no back-end request out. */
async function quietMoment(): Promise<void> {
  do {
    await noRequestInFlight();
    await idle();
  } while (requestsInFlight() > 0);
}

let started = false;

/**
 * Once per run, after home has drawn: fetches the likely next chunks one at a time, each at an
 * idle moment when no back-end request is out. Failures are silent; the screen asks again.
 */
export function prefetchLikelyNext(names: readonly ChunkName[] = LIKELY_NEXT): Promise<void> {
  if (started) return Promise.resolve();
  started = true;
  return names.reduce<Promise<void>>(
    (previous, name) =>
      previous.then(async () => {
        if (!chunkPending(name)) return;
        await quietMoment();
        await prefetchChunk(name);
      }),
    Promise.resolve(),
  );
}

/** Starts the chunks of a screen about to open, beside whatever else is out; no alert. */
export function startChunks(names: readonly ChunkName[]): void {
  names.forEach((name) => {
    if (chunkPending(name)) prefetchChunk(name).catch(() => undefined);
  });
}

/** For tests: the next `prefetchLikelyNext` runs again. */
export function resetPrefetchForTests(): void {
  started = false;
}
