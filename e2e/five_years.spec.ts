import { expect, test } from '@playwright/test';

import { storedTexts } from '../scripts/bench_fixture';
import { watchErrors } from './support/page_errors';
import { startAtHome } from './support/seed_storage';

// Five years of daily use: 1,825 each of anxiety logs (from 1 January 2021, 09:30 UTC, one a
// day), mood check-ins, breathing sessions of 72 s and 6 breaths, anxious days; 300 stressful
// events, every sixth day, all recapped. Opened on 15 June 2023, day 895 of them.
test.use({ timezoneId: 'UTC' });
const NOW = new Date(Date.UTC(2023, 5, 15, 12));
const BLUE = 'rgb(99, 187, 255)';

test('with five years stored, Home, the Activity tab and the anxiety page show their figures', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.clock.install({ time: NOW });
  await startAtHome(page, { ...storedTexts(), lw_uuid: '3b241101-e2bb-4255-8caf-4136c566a962' });
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByTestId('bottom-stats').click();
  await expect(page).toHaveURL(/\/statsSettings\?index=1$/);
  // 1,825 sessions of 72 s are 2,190 minutes and 10,950 breaths; no help mode was recorded.
  await expect(page.getByTestId('stat-breathe-time')).toHaveText('2190 min');
  await expect(page.getByTestId('stat-breathes')).toHaveText('10950');
  await expect(page.getByTestId('stat-help-modes')).toHaveText('0');
  await expect(page.getByTestId('stat-days-tracked')).toHaveText('1825');
  await expect(page.getByTestId('events-box-description')).toHaveText('No events to recap');
  // June 2023 starts on a Thursday; every one of its 30 days has one log.
  await expect(page.getByTestId('activity-anxiety-blank')).toHaveCount(4);
  await expect(page.locator('[data-testid^="activity-anxiety-cell-"]')).toHaveCount(30);
  for (const day of [1, 15, 30]) {
    await expect(page.getByTestId(`activity-anxiety-cell-${day}`)).toHaveCSS(
      'background-color',
      BLUE,
    );
  }

  await page.getByTestId('view-all-anxiety').click();
  await expect(page.getByTestId('stats-page')).toBeVisible();
  await expect(page.getByTestId('stats-header')).toHaveText('Jun 15, 2023');
  await expect(page.getByTestId('stats-bar')).toHaveText('June 2023');
  // Four days of May before it, one of July after.
  await expect(page.locator('[data-testid^="stats-cell-"]')).toHaveCount(35);
  // Log 895: fear rating 895 % 10 + 1, not expected (895 is no multiple of 3).
  await expect(page.getByTestId('stats-card-0')).toContainText('6');
  await expect(page.getByTestId('stats-card-0')).toContainText('Not expected');
  await expect(page.getByTestId('stats-card-0')).toContainText('Crowded train');
  await expect(page.getByTestId('stats-card-1')).toHaveCount(0);
  await expect(page.getByTestId('stats-cell-2023-06-14')).toHaveCSS('background-color', BLUE);
  expect(errors).toEqual([]);
});
