import { expect, type Page } from '@playwright/test';

/** Stored values the app finds at its first start in this test (not again after a reload). */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, values);
}

/** A returning user (onboarding done) with `values` stored starts the app and lands on Home. */
export async function startAtHome(page: Page, values: Record<string, string> = {}): Promise<void> {
  await seedStorage(page, { lw_onboardingDone: 'true', ...values });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}
