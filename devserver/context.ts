/*
 * Wraps the server state in one object to hand around.
 */
import type { ServerState } from './state';

export interface ServerContext {
  state: ServerState;
}
