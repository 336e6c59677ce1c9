// Choosing from the onboarding and address pull-up sheets as a person does.
import type { Locator, Page } from 'playwright-core';

import { wheelAndPress } from './scroll';
import { written } from './text';

/**
 * Opens a pull-up sheet with `open` and presses `name` in it by wheel. The sheet lists what was at hand
 * when it opened, so while the list a previous pick asked for is still on its way the sheet is closed and
 * opened again, as a person would, until the row is there.
 */
export async function pickFromSheet(
  page: Page,
  open: () => Promise<void>,
  name: string,
  { attempts = 8, waitMs = 1000 } = {},
): Promise<void> {
  const sheet = page.getByTestId('pull-up-panel');
  const option: Locator = sheet.locator(written(name));
  for (let attempt = 1; ; attempt++) {
    await open();
    await sheet.waitFor();
    const listed = await option.waitFor({ state: 'attached', timeout: waitMs }).then(
      () => true,
      () => false,
    );
    if (listed) break;
    if (attempt >= attempts) throw new Error(`the sheet never lists ${name}`);
    await page.getByTestId('pull-up-close').click();
    await sheet.waitFor({ state: 'detached' });
  }
  await wheelAndPress(page, option);
  await sheet.waitFor({ state: 'detached' });
}
