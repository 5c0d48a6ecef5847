import { expect, test, type Page } from '@playwright/test';

// The Rive view on the real web runtime, through the voiced-help page, which shows a one-shot
// ("Panic_red", played once) under a looping animation ("panic_atack").

async function canvasHash(page: Page, testID: string): Promise<string> {
  return page.locator(`[data-testid="${testID}"] canvas`).evaluate((c: HTMLCanvasElement) => {
    const data = c.toDataURL();
    let h = 0;
    for (let i = 0; i < data.length; i++) h = (h * 31 + data.charCodeAt(i)) | 0;
    return `${c.width}x${c.height}:${h}`;
  });
}

test('a one-shot Rive animation stops on its last frame while a loop keeps moving', async ({ page }) => {
  const external: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).hostname !== '127.0.0.1') external.push(r.url());
  });
  await page.goto('/panicHelp');
  await expect(page.getByTestId('panic-help-rive-once').locator('canvas')).toBeAttached();

  // While the one-shot plays, its frames change.
  await page.waitForTimeout(1000);
  const playing1 = await canvasHash(page, 'panic-help-rive-once');
  await page.waitForTimeout(400);
  expect(await canvasHash(page, 'panic-help-rive-once')).not.toBe(playing1);

  // "Panic_red" lasts 4 s; after it, the one-shot canvas stands still, the loop does not.
  await page.waitForTimeout(3600);
  const once1 = await canvasHash(page, 'panic-help-rive-once');
  const loop1 = await canvasHash(page, 'panic-help-rive-loop');
  await page.waitForTimeout(600);
  expect(await canvasHash(page, 'panic-help-rive-once')).toBe(once1);
  expect(await canvasHash(page, 'panic-help-rive-loop')).not.toBe(loop1);

  // The runtime's wasm comes from the app itself.
  expect(external).toEqual([]);
});

test('the pause sheet sits on the bottom edge and every way out but "End early" keeps the page', async ({
  page,
}) => {
  await page.goto('/panicHelp');
  const sheet = page.getByTestId('pause-sheet');
  const open = async () => {
    await page.getByTestId('panic-help-pause').click();
    await expect(sheet).toBeVisible();
    // the browser's modal takes keys only once its fade-in has ended
    await page.waitForTimeout(500);
  };

  await open();
  const box = (await sheet.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(Math.round(box.width)).toBe(viewport.width);
  expect(Math.round(box.height)).toBe(200);
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y + 200)).toBe(viewport.height);
  await expect(page.getByText('Resume')).toBeVisible();
  await expect(page.getByText('End early')).toBeVisible();
  // both buttons span the panel
  for (const id of ['pause-resume', 'pause-end-early']) {
    const button = (await page.getByTestId(id).boundingBox())!;
    expect(Math.round(button.x)).toBe(Math.round(box.x));
    expect(Math.round(button.width)).toBe(Math.round(box.width));
    expect(Math.round(button.height)).toBe(45);
  }

  // a tap above the sheet
  await page.mouse.click(viewport.width / 2, 300);
  await expect(sheet).toHaveCount(0);
  await open();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await open();
  // a downward swipe on the panel
  const top = (await sheet.boundingBox())!.y;
  await page.mouse.move(viewport.width / 2, top + 12);
  await page.mouse.down();
  for (let dy = 10; dy <= 160; dy += 10) await page.mouse.move(viewport.width / 2, top + 12 + dy);
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await open();
  await page.getByText('Resume').click();
  await expect(sheet).toHaveCount(0);

  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/panicHelp$/);
});
