import type { Page } from '@playwright/test';

// The stand-in of the hosted backend that playwright.config.ts starts (scripts/test_backend.mjs);
// the web export of `npm run test:e2e` has this address as its backend URL.
export const backendUrl = `http://127.0.0.1:${Number(process.env.E2E_BACKEND_PORT ?? 8098)}`;

export const storageUrl = (bucket: string, object: string) =>
  `${backendUrl}/storage/v1/object/public/${bucket}/${object}`;

export interface InsertedRow {
  table: string;
  row: Record<string, unknown>;
  scope: string;
}

export interface TestBackend {
  /** The scope that this test's page sends with every request. */
  scope: string;
  /** The rows this test's page inserted, oldest first, as read back from the database. */
  rows(table?: string): Promise<InsertedRow[]>;
  /** From now on the database refuses this test's inserts (or, with false, takes them again). */
  failInserts(on?: boolean): Promise<void>;
}

async function control(path: string, params: Record<string, string>): Promise<Response> {
  const answer = await fetch(`${backendUrl}${path}?${new URLSearchParams(params)}`, {
    method: path === '/__rows' ? 'GET' : 'POST',
  });
  if (!answer.ok) throw new Error(`test backend ${path}: ${answer.status}`);
  return answer;
}

/**
 * The test backend as one test sees it. Call before the page's first `goto`: every request of
 * the page then carries this test's own scope, so tests running side by side neither see each
 * other's rows nor fail each other's inserts.
 */
export async function useTestBackend(page: Page): Promise<TestBackend> {
  const scope = `t-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  await page.setExtraHTTPHeaders({ 'x-test-scope': scope });
  return {
    scope,
    async rows(table) {
      const answer = await control('/__rows', table ? { scope, table } : { scope });
      return (await answer.json()) as InsertedRow[];
    },
    async failInserts(on = true) {
      await control('/__fail', { scope, on: String(on) });
    },
  };
}
