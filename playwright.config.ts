import { execFileSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

// Set E2E_PORT (and E2E_DIST, the build's folder) to run two builds' browser tests side by side.
const PORT = Number(process.env.E2E_PORT) || 8091;
const DIST = process.env.E2E_DIST || 'dist-e2e';

// App and local back end run in the airport's zone, whatever this machine's zone is.
const ZONE = 'Asia/Hong_Kong';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    // The booking rules read the device's local time; the back end's windows are local too.
    timezoneId: ZONE,
    baseURL: `http://127.0.0.1:${PORT}`,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
      ],
    },
  },
  webServer: {
    command: `tsx devserver/main.ts --control`,
    url: `http://127.0.0.1:${PORT}/`,
    env: { PORT: String(PORT), DIST_DIR: DIST, TZ: ZONE },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
