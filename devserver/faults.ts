import type { MiddlewareHandler } from 'hono';

export type FaultKind = 'fail' | 'hang' | 'garbage';

export interface Fault {
  kind: FaultKind;
  /** How many further calls it applies to. */
  remaining: number;
  /** For "hang": how long to hold the reply, bounded so tests always end. */
  ms: number;
  /** For "fail": the HTTP status to answer with. */
  httpStatus: number;
}

/** Faults armed by tests, keyed by API path (e.g. "vexo/common/checkversion"). */
export class FaultTable {
  private faults = new Map<string, Fault>();

  arm(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.delete(path);
    return fault;
  }
}

export function faultMiddleware(table: FaultTable, apiPrefix: string): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path.startsWith(apiPrefix) ? c.req.path.slice(apiPrefix.length) : '';
    const fault = path ? table.take(path) : undefined;
    if (!fault) return next();
    if (fault.kind === 'hang') {
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return next();
    }
    if (fault.kind === 'garbage') {
      return c.body('<html>Bad gateway</html>', 200, { 'Content-Type': 'text/html' });
    }
    return c.body('', fault.httpStatus as 500);
  };
}
