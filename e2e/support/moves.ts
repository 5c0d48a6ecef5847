import { expect, type Page } from '@playwright/test';

/** From now on, keeps every address path the app moves to (read them with `moves`). */
export async function recordMoves(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __moves: string[] };
    w.__moves = [];
    for (const k of ['pushState', 'replaceState'] as const) {
      const orig = history[k].bind(history);
      history[k] = (data: unknown, unused: string, url?: string | URL | null) => {
        if (url) w.__moves.push(new URL(String(url), location.href).pathname);
        return orig(data, unused, url);
      };
    }
  });
}

/** The address paths moved to since `recordMoves`. */
export function moves(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __moves: string[] }).__moves);
}

/** The app moved to `path` once since `recordMoves`, and nowhere after it. */
export async function expectOneMoveTo(page: Page, path: string): Promise<void> {
  const seen = await moves(page);
  expect(seen.filter((m) => m === path)).toHaveLength(1);
  expect(seen.at(-1)).toBe(path);
}
