import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    // which exits non-zero for an unknown name, and execFileSync turns that into an exception, so
    // the loop goes on.
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

const port = Number(process.env.E2E_PORT ?? 8099);
// The web export of `npm run test:e2e` talks to this stand-in of the hosted backend.
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8098);

/**
 * The browser is looked up while this object is built, so a missing one stops the run before any
 * test. With reuseExistingServer false, an occupied port is an error rather than a run against an
 * old build.
 */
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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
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
