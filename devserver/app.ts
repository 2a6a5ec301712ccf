import { existsSync } from 'node:fs';

import { Hono } from 'hono';

import type { ServerContext } from './context';
import { FaultTable, faultMiddleware, type FaultKind } from './faults';
import { API_PREFIX } from './paths';
import { routeTable } from './routes';
import { pageRoutes } from './routes/pages';
import { registerRoutes } from './routes/table';
import { tileRoutes } from './routes/tiles';
import { stampNow } from './routes/order';
import { createState } from './state';
import { staticFiles } from './staticFiles';

export { API_BASE_PATH, API_PREFIX } from './paths';

export interface AppOptions {
  /** Test-only control routes; never on unless started for development or tests. */
  control: boolean;
  /** Folder of the exported web app; served at "/" when present. */
  distDir?: string;
  /** Compresses the web app's files ahead of the first request (default on). */
  warm?: boolean;
  scenario?: string;
}

export function createApp(options: AppOptions) {
  const ctx: ServerContext = { state: createState(options.scenario) };
  const faults = new FaultTable();
  const app = new Hono();

  if (options.control) {
    app.post('/__control/reset', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { scenario?: string };
      try {
        ctx.state = createState(body.scenario ?? 'default');
      } catch {
        return c.json({ ok: false, error: 'unknown scenario' }, 400);
      }
      faults.clear();
      return c.json({ ok: true, scenario: ctx.state.scenario });
    });
    app.post('/__control/fault', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as {
        path?: string;
        kind?: FaultKind;
        times?: number;
        ms?: number;
        httpStatus?: number;
      };
      if (!body.path || !body.kind || !['fail', 'hang', 'garbage'].includes(body.kind)) {
        return c.json(
          { ok: false, error: 'path and kind (fail, hang, garbage) are required' },
          400,
        );
      }
      faults.arm(body.path, {
        kind: body.kind,
        remaining: Math.max(1, body.times ?? 1),
        ms: Math.min(Math.max(0, body.ms ?? 35_000), 120_000),
        httpStatus: body.httpStatus ?? 500,
      });
      return c.json({ ok: true });
    });
    // Sets a car's doors and engine, standing in for the car's telematics box.
    app.post('/__control/car', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const car = ctx.state.cars.find((x) => x.id === String(body.car_id));
      if (!car) return c.json({ ok: false, error: 'car_id of a known car is required' }, 400);
      if (body.door === '0' || body.door === '1') car.door = body.door;
      if (typeof body.engine === 'boolean') car.engine = body.engine;
      if (typeof body.holdDoor === 'boolean') car.holdDoor = body.holdDoor;
      return c.json({ ok: true });
    });
    // Moves an order on, standing in for the dispatcher and the driver.
    app.post('/__control/order', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
      const order = ctx.state.orders.find((o) => o.id === String(body.order_id));
      if (!order || typeof body.order_status !== 'string') {
        return c.json(
          { ok: false, error: 'order_id of a known order and order_status are required' },
          400,
        );
      }
      // The trip starts when the driver picks the customer up.
      if (body.order_status === '3' && order.order_status !== '3') order.in_time = stampNow();
      order.order_status = body.order_status;
      if (typeof body.driver_id === 'string') order.driver_id = body.driver_id;
      if (typeof body.car_id === 'string') order.car_id = body.car_id;
      // The penalty of an order moved to "13" (text or number, as the back end writes it).
      if (['string', 'number'].includes(typeof body.penalty_fee)) {
        order.penalty_fee = String(body.penalty_fee);
      }
      if (typeof body.queue_position === 'number') order.queue_position = body.queue_position;
      // The car type the dispatcher offers instead of the booked one.
      if (typeof body.offer_cartype_id === 'string') order.offer_cartype_id = body.offer_cartype_id;
      return c.json({ ok: true });
    });
  }

  app.use(`${API_PREFIX}*`, faultMiddleware(faults, API_PREFIX));

  const api = new Hono();
  registerRoutes(api, ctx, routeTable);
  app.route(API_PREFIX, api);
  pageRoutes(app, ctx);
  // Raster map tiles for the map views of test and development builds.
  tileRoutes(app);
  app.all(`${API_PREFIX}*`, (c) => c.json({ status: '404', message: 'unknown endpoint' }, 404));

  const distDir = options.distDir;
  if (distDir && existsSync(distDir)) {
    const web = staticFiles(distDir, { warm: options.warm ?? true });
    app.use('/*', web.files);
    // Single-page app: every other address gets the app's page.
    app.get('*', web.page);
  }

  return { app, ctx };
}
