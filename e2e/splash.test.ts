/*
 * Loads the web build to see the splash come up without a script error, and loads it again with
 * the font files held back to see the text change when they arrive. In the second test the route
 * must be in place before the page is opened, and release is called only after the title has been
 * read in its fallback font.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, browserPerFile, phonePage } from './lib/browser';

const browser = browserPerFile();

test('the web build loads and shows the splash', async () => {
  const page = await phonePage(browser());
  const errors: string[] = [];
  // Registered before the page is opened, so that errors thrown during startup are caught too.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(APP_URL);
  await page.getByText('Orvalt').waitFor({ timeout: 30_000 });
  assert.ok(await page.getByText('T+', { exact: true }).isVisible());
  assert.ok(await page.getByLabel('Tamrel').isVisible());
  assert.deepEqual(errors, []);
});

test('a screen drawn before the fonts arrive is drawn in them once they do', async () => {
  const page = await phonePage(browser());
  let release = () => {};
  // The promise runs its function at once, so release already holds the resolver when the test
  // calls it.
  const arrived = new Promise<void>((ok) => (release = ok));
  // The font files wait until the sign-in screen has been drawn without them.
  await page.route(/\.ttf(\?|$)/, async (route) => {
    await arrived;
    await route.continue();
  });
  await page.goto(APP_URL);
  const title = page.getByText('Bienvenido', { exact: true });
  await title.waitFor({ timeout: 30_000 });
  const family = () => title.evaluate((el) => getComputedStyle(el).fontFamily);
  // Gives the later wait its meaning: the title was really drawn in another font first.
  assert.doesNotMatch(await family(), /ProximaNova/);

  release();
  // Finds the title anew by its text on each try, so it does not matter whether the app restyles
  // the element or replaces it.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('div, span')].some(
        (el) =>
          el.textContent === 'Bienvenido' &&
          /ProximaNova-500/.test(getComputedStyle(el).fontFamily),
      ),
    undefined,
    { timeout: 15_000 },
  );
  // A text that names no family takes the theme's.
  const login = page.getByText('Login', { exact: true });
  assert.match(await login.evaluate((el) => getComputedStyle(el).fontFamily), /ProximaNova-400/);
});
