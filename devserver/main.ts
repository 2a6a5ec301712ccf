/*
 * Starts the local back end: settings come from the environment and the command line, createApp
 * turns them into an app, and serve listens with it.
 */
import path from 'node:path';

import { serve } from '@hono/node-server';

import { API_BASE_PATH, createApp } from './app';
import { ZONE, localText, nowSeconds } from './clock';

const port = Number(process.env.PORT ?? 8080);
/**
 * Listens on loopback unless HOST says otherwise, so other machines cannot reach it by default.
 */
const host = process.env.HOST ?? '127.0.0.1';
const control = process.argv.includes('--control') || process.env.DEVSERVER_CONTROL === '1';
const distDir = path.resolve(process.env.DIST_DIR ?? 'dist');

const { app } = createApp({ control, distDir, scenario: process.env.DEVSERVER_SCENARIO });

serve({ fetch: app.fetch, port, hostname: host }, () => {
  console.log(`Zelvane local back end on http://${host}:${port}/ (API ${API_BASE_PATH}/api/)`);
  // Booking windows and fixtures are the airport's local times; a browser elsewhere misreads them.
  console.log(
    `Times in ${ZONE} (now ${localText(nowSeconds())}), whatever this machine's zone; ` +
      'run the browser in that zone too.',
  );
  if (control) console.log('Test control routes are on (/__control/*).');
});
