import { expect, type Page } from '@playwright/test';

/**
 * Clicks the slider `testID` where whole step `value` of 0..`max` lies (its thumb is 20 wide),
 * then checks the number shown above it.
 */
export async function slideTo(page: Page, value: number, max: number, shown: string, testID = 'rating-slider') {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`no slider ${testID}`);
  const thumb = 20;
  await page.mouse.click(box.x + thumb / 2 + (value / max) * (box.width - thumb), box.y + box.height / 2);
  await expect(page.getByTestId(`${testID}-value`)).toHaveText(shown);
}
