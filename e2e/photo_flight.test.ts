/*
 * Follows the copy of a person's photograph, the element with test id photo-flight, as it moves
 * between a list card and the profile page. openList gives the card and the tag that the
 * photograph carries on both screens. sampleFlights has to start before the tap that begins a
 * flight, and the function it returns is called once the destination screen is up. assertFlight
 * then holds the collected rectangles against the two resting places, and photographs tells what
 * is left on screen. The sampler keeps its state in globals of the page, so two recordings on one
 * page must not overlap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserPerFile, mainScreen, phonePage, signInToMain, visibleLabel } from './lib/browser';

const browser = browserPerFile();

type Rect = { x: number; y: number; width: number; height: number };

/** The list's first card with a photograph drawn, and its photograph's tag. */
async function openList(page: Page, list: 'empleados' | 'visitantes') {
  await signInToMain(page);
  await mainScreen(page).click();
  await page.getByText(`Administración de ${list}`).click();
  const card = page
    .getByTestId(list === 'empleados' ? 'employee-card' : 'visitor-card')
    .filter({ visible: true })
    .filter({ has: page.locator('img') })
    .first();
  await card.waitFor();
  // A visible card does not mean that its image has loaded; decode settles only when the picture
  // is ready to paint.
  await card.locator('img').evaluate((i: HTMLImageElement) => i.decode());
  const tag = (await card.locator('[data-testid^="photo-"]').getAttribute('data-testid'))!;
  return { card, tag };
}

// The page's own scripts are given as text: the test runner's compiler wraps named inner
// functions in a helper that the page does not have.

/** Records the copy's rectangle at every frame, from now until the flight has landed. */
async function sampleFlights(page: Page) {
  // The call returns once the first frame is requested, and the loop then keeps itself going in
  // the page. Frames without a copy add nothing, so the list stays empty when nothing flies.
  await page.evaluate(`(() => {
    globalThis.samples = [];
    globalThis.sampling = true;
    const frame = () => {
      const copy = document.querySelector('[data-testid="photo-flight"]');
      if (copy) {
        const { x, y, width, height } = copy.getBoundingClientRect();
        globalThis.samples.push({ x, y, width, height });
      }
      if (globalThis.sampling) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  // With no copy in the document this wait ends at once. Called before the flight had begun, it
  // would therefore stop the loop and return an empty list.
  return async (): Promise<Rect[]> => {
    await page.waitForFunction(() => !document.querySelector('[data-testid="photo-flight"]'));
    return page.evaluate(`(() => {
      globalThis.sampling = false;
      return globalThis.samples;
    })()`);
  };
}

/**
 * The person's photographs a user sees (the copy included): laid out, and neither they nor a
 * parent hidden or transparent; and how many of them a flight has made transparent.
 */
function photographs(page: Page, tag: string): Promise<{ shown: Rect[]; hidden: number }> {
  // A parent's opacity does not show in the computed style of its child, so seen climbs the whole
  // chain of parents. The hidden count reads just the element's own opacity: a photograph at
  // opacity 1 inside a transparent parent is neither shown nor counted as hidden.
  return page.evaluate(`(() => {
    const seen = (e) => {
      for (; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.display === 'none' || s.visibility === 'hidden' || s.opacity === '0') return false;
      }
      return true;
    };
    const all = [
      ...document.querySelectorAll('[data-testid="${tag}"], [data-testid="photo-flight"]'),
    ];
    const shown = all
      .filter((e) => seen(e) && e.getBoundingClientRect().width > 0)
      .map((e) => {
        const { x, y, width, height } = e.getBoundingClientRect();
        return { x, y, width, height };
      });
    const hidden = all.filter((e) => getComputedStyle(e).opacity === '0').length;
    return { shown, hidden };
  })()`);
}

/**
 * boundingBox gives null for an element that is not visible, so the photograph must be drawn, and
 * the locator must match a single element.
 */
const rectOf = async (photo: Locator): Promise<Rect> => (await photo.boundingBox())!;

const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** How far along the way from `a` to `b` a rectangle is, by its centre and its size. */
function progress(r: Rect, a: Rect, b: Rect) {
  // Gives 0 at p and 1 at q: v 160 between 100 and 200 is 0.6. The two ends must differ in both
  // centre coordinates and in width, or the division by zero yields no usable number.
  const along = (v: number, p: number, q: number) => (v - p) / (q - p);
  const [c, ca, cb] = [centre(r), centre(a), centre(b)];
  return [along(c.x, ca.x, cb.x), along(c.y, ca.y, cb.y), along(r.width, a.width, b.width)];
}

function assertNear(r: Rect, target: Rect, what: string) {
  for (const k of ['x', 'y', 'width', 'height'] as const) {
    // Allows 1.5 pixels for rounding: a width of 121 against 120 passes, 122 does not.
    assert.ok(Math.abs(r[k] - target[k]) <= 1.5, `${what}: ${k} ${r[k]} against ${target[k]}`);
  }
}

/** A flight's samples: begins at `from`, passes strictly between, ends at `to`. */
function assertFlight(samples: Rect[], from: Rect, to: Rect) {
  // Five frames keep the first, the middle (index 2) and the last sample apart.
  assert.ok(samples.length >= 5, `only ${samples.length} frames of flight`);
  // The first recorded frame may already be a little on its way, so up to a tenth of the distance
  // is accepted here, and the same at the other end.
  for (const p of progress(samples[0]!, from, to)) assert.ok(p < 0.1, `starts at ${p}`);
  for (const p of progress(samples.at(-1)!, from, to)) assert.ok(p > 0.9, `ends at ${p}`);
  // The middle by count of frames, not by time: index 6 of 12 samples. A copy that jumped from one
  // end to the other would sit at 0 or 1 here and fail.
  const half = samples[Math.floor(samples.length / 2)]!;
  for (const p of progress(half, from, to)) assert.ok(p > 0 && p < 1, `halfway at ${p}`);
}

test('an employee photograph flies to the page and back, drawing nothing new', async () => {
  const page = await phonePage(browser());
  const { card, tag } = await openList(page, 'empleados');
  // Just the path is compared, so a repeated load with another query string would still be
  // noticed.
  const photoPath = new URL((await card.locator('img').getAttribute('src'))!).pathname;
  const cardRect = await rectOf(card.getByTestId(tag));
  const loads: string[] = [];
  // Listening starts after openList has seen the image decoded, so the list's own load is not
  // counted.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === photoPath) loads.push(r.url());
  });

  const landed = await sampleFlights(page);
  await card.click();
  await page.getByText('Datos de perfil').filter({ visible: true }).waitFor();
  const out = await landed();
  const pagePhoto = page.getByTestId(tag).filter({ visible: true });
  const pageRect = await rectOf(pagePhoto);
  // The width on the profile page; it also shows that the card's photograph was not measured by
  // mistake.
  assert.equal(pageRect.width, 120);
  assertFlight(out, cardRect, pageRect);
  // One photograph shown and none transparent means that the copy has gone and that the original
  // hidden for the flight is visible again.
  const there = await photographs(page, tag);
  assert.equal(there.shown.length, 1);
  assertNear(there.shown[0]!, pageRect, 'after the flight');
  assert.equal(there.hidden, 0);

  // A new recording starts from an empty list, so the frames of the way out do not mix with those
  // of the way back.
  const returned = await sampleFlights(page);
  await visibleLabel(page, 'Atrás').click();
  await card.waitFor();
  const back = await returned();
  const cardAgain = await rectOf(card.getByTestId(tag));
  assertFlight(back, pageRect, cardAgain);
  const home = await photographs(page, tag);
  assert.equal(home.shown.length, 1);
  assertNear(home.shown[0]!, cardAgain, 'back on the card');
  assert.equal(home.hidden, 0);
  // The copy is the picture the card had: it asked the network for nothing.
  assert.deepEqual(loads, [], 'the copy loaded the photograph again');
  await page.context().close();
});

test('a visitor photograph flies too; with reduced motion the page opens plainly', async () => {
  const page = await phonePage(browser());
  const { card, tag } = await openList(page, 'visitantes');
  const landed = await sampleFlights(page);
  await card.click();
  await page.getByText('Datos de perfil').filter({ visible: true }).waitFor();
  assert.ok((await landed()).length >= 5);
  await visibleLabel(page, 'Atrás').click();
  await card.waitFor();
  // The flight back must be over before the next recording, or its last frames would count as part
  // of the plain opening.
  await page.waitForFunction(() => !document.querySelector('[data-testid="photo-flight"]'));

  await page.emulateMedia({ reducedMotion: 'reduce' });
  const plain = await sampleFlights(page);
  await card.click();
  await page.getByText('Datos de perfil').filter({ visible: true }).waitFor();
  // Not a single frame held a copy.
  assert.deepEqual(await plain(), []);
  const shown = await photographs(page, tag);
  assert.equal(shown.shown.length, 1);
  assert.equal(shown.hidden, 0);
  await page.context().close();
});

test('a double tap on a card leaves one page photograph and nothing stray', async () => {
  const page = await phonePage(browser());
  const { card, tag } = await openList(page, 'empleados');
  // The two clicks come without a wait between them, so the second can arrive while the first is
  // still opening the page.
  await card.getByTestId(tag).dblclick();
  await page.getByText('Datos de perfil').filter({ visible: true }).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="photo-flight"]'));
  const after = await photographs(page, tag);
  assert.equal(after.shown.length, 1);
  assert.equal(after.hidden, 0);
  // Measuring fails if the tag matches two visible photographs, so this also catches a profile
  // page opened twice.
  assert.equal((await rectOf(page.getByTestId(tag).filter({ visible: true }))).width, 120);
  await page.context().close();
});
