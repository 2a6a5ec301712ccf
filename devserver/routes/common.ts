import type { Hono } from 'hono';

import { reply } from '../envelope';
import type { ServerContext } from '../context';

export function commonRoutes(api: Hono, ctx: ServerContext): void {
  api.get('vexo/common/checkversion', (c) =>
    reply(c, { status: '200', token: c.req.query('token') ?? '', data: ctx.state.versionList }),
  );
}
