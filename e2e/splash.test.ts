import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, browserPerFile, phonePage } from './lib/browser';

const browser = browserPerFile();

test('the web build loads and shows the splash', async () => {
  const page = await phonePage(browser());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(APP_URL);
  await page.getByText('Orvalt').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByText('T+', { exact: true }).isVisible());
  assert.ok(await page.getByLabel('Tamrel').isVisible());
  assert.deepEqual(errors, []);
});
