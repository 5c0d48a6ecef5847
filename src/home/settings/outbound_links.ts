import { launchURL } from '@/loomwork/loomwork_util';

/** The health sources the "Sources" page lists, in display order. */
export const kSourceLinks: readonly { title: string; url: string }[] = [
  {
    title: '1. WHO - Anxiety Discorders',
    url: 'https://www.who.int/news-room/fact-sheets/detail/anxiety-disorders',
  },
  { title: '2. Beyond Blue - Anxiety', url: 'https://www.beyondblue.org.au/mental-health/anxiety' },
  {
    title: '3. NIH - Anxiety Disorders',
    url: 'https://www.nimh.nih.gov/health/topics/anxiety-disorders',
  },
  { title: '4. MedlinePlus - Panic Disorder', url: 'https://medlineplus.gov/panicdisorder.html' },
];

/** The product's web site (`EXPO_PUBLIC_SITE_URL`), without a trailing slash; "" when unset. */
export function siteUrl(): string {
  return (process.env.EXPO_PUBLIC_SITE_URL ?? '').trim().replace(/\/+$/, '');
}

/** The privacy-policy page of the web site; null when the build has no site address. */
export function privacyPolicyUrl(site: string = siteUrl()): string | null {
  return site ? `${site}/privacy-policy` : null;
}

/**
 * Hands `url` to the platform to open outside the app. A link that cannot be opened is logged
 * and changes nothing; the page stays usable.
 */
export async function openOutboundLink(url: string | null): Promise<void> {
  if (!url) {
    console.log('No address is set for this link (EXPO_PUBLIC_SITE_URL); nothing was opened.');
    return;
  }
  try {
    await launchURL(url);
  } catch (e) {
    console.log(e instanceof Error ? e.message : String(e));
  }
}
