// Fields of the running-order answers as the driver-on-the-way and trip screens read them.
import { type PollReading, readPollAnswer } from '../../services/orderPoll';

export type Loose = Record<string, unknown>;

/**
 * The poll answer as these two screens take it: a "200" answer without `data` means the order
 * is gone, as an empty order list does.
 */
export function readTripAnswer(reply: unknown): PollReading {
  const reading = readPollAnswer(reply);
  if (reading.kind !== 'noData') return reading;
  const data = (reply as { data?: unknown }).data;
  return data === undefined || data === null ? { kind: 'gone' } : reading;
}

/** A text field of a back-end record, "" when absent or not text. */
export function textField(record: Loose | undefined, key: string): string {
  const value = record?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A nested record of a back-end record, empty when absent. */
export function recordField(record: Loose | undefined, key: string): Loose {
  const value = record?.[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Loose)
    : {};
}
