import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 8099);
// The web export of `npm run test:e2e` talks to this stand-in of the hosted backend.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8098);

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUT ?? './e2e-results',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? '.tmp/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: `PORT=${port} node scripts/serve_web.mjs ${process.env.E2E_DIST ?? 'dist'}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
    },
    {
      command: `E2E_BACKEND_PORT=${backendPort} node scripts/test_backend.mjs`,
      url: `http://127.0.0.1:${backendPort}/__rows`,
      reuseExistingServer: false,
    },
  ],
});
