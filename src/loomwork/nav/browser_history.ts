type HistoryMethod = 'pushState' | 'replaceState';

/** What the guard needs of the page: its history and where it is. */
export interface HistoryHost {
  history?: Pick<History, HistoryMethod>;
  location?: { href: string };
}

const kGuarded = new WeakSet<object>();

function sameOrigin(url: string, here: string): boolean {
  try {
    return new URL(url, here).origin === new URL(here).origin;
  } catch {
    return false;
  }
}

/**
 * The router writes every page's address into the browser's history. Here that history takes
 * only addresses of this site, and a write the browser refuses is logged: either way the
 * page is still shown. Nothing happens where there is no browser history (Android).
 */
export function guardBrowserHistory(host: HistoryHost | undefined): void {
  const history = host?.history;
  if (!history || kGuarded.has(history)) return;
  kGuarded.add(history);
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
      const here = host?.location?.href ?? '';
      if (url != null && !sameOrigin(String(url), here)) {
        console.log('The router gave an address outside this site; the address bar stays.');
        return;
      }
      try {
        original(data, unused, url);
      } catch (e) {
        console.log(`Could not write the address: ${e instanceof Error ? e.message : String(e)}`);
      }
    };
  }
}
