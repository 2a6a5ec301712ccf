import { storage } from '../storage';

export const DEVICE_ID_KEY = 'device_id';

function randomId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

let pending: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  try {
    const stored = await storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // An unreadable store still gets an id for this run.
  }
  const id = randomId();
  await storage.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
  return id;
}

/**
 * A random id made once and kept in the key-value store. Concurrent first calls share one
 * read, so two requests at start-up cannot make two different ids.
 */
export function storedDeviceId(): Promise<string> {
  if (!pending) {
    pending = readOrCreate();
  }
  return pending;
}

/** Forget the cached id (tests). */
export function resetStoredDeviceId(): void {
  pending = null;
}
