// Photograph benchmark: preparing a 4000×3000 pick in the web build (time and Base64 size
// of the JPEG sent), and the photograph answers while the list of 1,000 employees is
// scrolled to its end and back. It prints figures and asserts nothing about time.
import type { Browser, Page } from 'playwright-core';

import type { Backend } from '../../backend/server';
import { WAIT_MS, withSignedInPage } from './dashboard_bench';
import { crowdZone, FIRST_ZONE, openList, PHOTOS, type PersonListBench } from './person_list_bench';
import { SCROLL_PEOPLE } from './bench_mode';

const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** A camera-sized JPEG drawn in the page. */
async function bigPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const g = canvas.getContext('2d')!;
    const gradient = g.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#50B9FF');
    gradient.addColorStop(1, '#B9FF50');
    g.fillStyle = gradient;
    g.fillRect(0, 0, 4000, 3000);
    for (let i = 0; i < 400; i++) {
      g.fillStyle = `hsl(${i % 360}, 70%, 50%)`;
      g.fillRect((i * 97) % 4000, (i * 61) % 3000, 120, 80);
    }
    return canvas.toDataURL('image/jpeg', 0.92);
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function preparePick(page: Page, employees: PersonListBench) {
  await openList(page, employees);
  await visible(page, 'Agregar empleado').click();
  const bytes = await bigPhoto(page);
  await visible(page, 'Fotografía').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'Galería').click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: bytes });
  await page.getByText('Confirma el tamaño de imagen').waitFor({ timeout: WAIT_MS });
  const started = Date.now();
  await page.getByText('Aceptar', { exact: true }).filter({ visible: true }).click();
  const preview = page.getByTestId('photo-preview').filter({ visible: true });
  await preview.waitFor({ timeout: WAIT_MS });
  const ms = Date.now() - started;
  const src = await preview.evaluate((e) =>
    e instanceof HTMLImageElement ? e.src : (e.querySelector('img')?.src ?? ''),
  );
  const base64 = src.slice(src.indexOf(',') + 1);
  const size = await page.evaluate(
    (b64) =>
      new Promise<[number, number]>((resolve) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => resolve([0, 0]);
        image.src = `data:image/jpeg;base64,${b64}`;
      }),
    base64,
  );
  return { pickBytes: bytes.length, ms, base64Chars: base64.length, size };
}

/** What the back end was asked for photographs: in full, or revalidated with a tag. */
function photoAnswers(backend: Backend) {
  const photos = backend.requests.filter((r) => r.method === 'GET' && r.path.includes(PHOTOS));
  const revalidated = photos.filter((r) => r.headers['if-none-match'] !== undefined).length;
  return {
    requests: photos.length,
    full: photos.length - revalidated,
    revalidated,
    urls: new Set(photos.map((r) => r.path.split('?')[0])),
  };
}

type PhotoAnswers = ReturnType<typeof photoAnswers>;

/** Scrolls the list to its end and back, counting the photograph requests each way. */
async function scrollList(page: Page, backend: Backend, kind: PersonListBench) {
  await openList(page, kind);
  const card = page.locator(kind.card).first();
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scroll = async (dy: number) => {
    for (let i = 0; i < 70; i++) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(700);
  };
  backend.clearRequests();
  await scroll(1600);
  const down = photoAnswers(backend);
  backend.clearRequests();
  await scroll(-1600);
  return { down, back: photoAnswers(backend) };
}

/**
 * Crowds the first location with 1,000 people of the list, then scrolls that list to its
 * end and back; the back end returns to its seed.
 */
export async function scrolledList(
  browser: Browser,
  appUrl: string,
  backend: Backend,
  kind: PersonListBench,
) {
  backend.reset();
  crowdZone(backend.state, kind, FIRST_ZONE, SCROLL_PEOPLE);
  try {
    return await withSignedInPage(browser, appUrl, (page) => scrollList(page, backend, kind));
  } finally {
    backend.reset();
  }
}

/** Prints what `scrolledList` counted, with `title` above. */
export function printScroll(title: string, scrolled: { down: PhotoAnswers; back: PhotoAnswers }) {
  console.log(title);
  const { down, back } = scrolled;
  const again = [...back.urls].filter((u) => down.urls.has(u)).length;
  for (const [way, a] of Object.entries(scrolled)) {
    const each = a.urls.size === 0 ? '-' : (a.requests / a.urls.size).toFixed(2);
    console.log(
      `  ${way}: ${a.urls.size} photographs, ${a.requests} requests (${each} each), ${a.full} answered with a body, ${a.revalidated} revalidated (304)`,
    );
  }
  console.log(`  requested again on the way back: ${again} of the ${down.urls.size} photographs`);
}

/** Prints the photograph figures: a pick in the form, and the list of 1,000 scrolled. */
export async function photoBench(
  browser: Browser,
  appUrl: string,
  backend: Backend,
  employees: PersonListBench,
): Promise<void> {
  backend.reset();
  const pick = await withSignedInPage(browser, appUrl, (page) => preparePick(page, employees));
  const scrolled = await scrolledList(browser, appUrl, backend, employees);
  console.log('');
  console.log('Photographs: a 4000×3000 pick prepared in the web build');
  console.log(
    `  pick ${(pick.pickBytes / 1024).toFixed(0)} KiB, crop and encode ${pick.ms} ms, result ${pick.size[0]}×${pick.size[1]} JPEG, Base64 ${(pick.base64Chars / 1024).toFixed(0)} KiB`,
  );
  printScroll('Photograph requests, list of 1,000 scrolled to its end and back', scrolled);
}
