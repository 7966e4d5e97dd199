import type { Page } from 'playwright-core';

/** Makes the next camera or album pick return the stand-in's sample picture `name` (the `pickImage` seam). */
export async function pickNext(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    (window as unknown as { appDriver: { pickImage(x: string): void } }).appDriver.pickImage(n);
  }, name);
}
