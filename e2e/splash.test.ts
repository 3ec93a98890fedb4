import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { APP_URL, launch, phonePage } from './lib/browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser.close();
});

test('the web build loads and shows the splash', async () => {
  const page = await phonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(APP_URL);
  await page.getByText('Orvalt').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByText('T+', { exact: true }).isVisible());
  assert.ok(await page.getByLabel('Tamrel').isVisible());
  assert.deepEqual(errors, []);
});
