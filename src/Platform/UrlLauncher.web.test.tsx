/*
 * Drives the browser launcher against a fake window, then the iframe's history counter on its own.
 * The launcher picks location or a new tab by the address's scheme. The counter needs each back or
 * forward followed by a load, which settles the move.
 */
import { createWebUrlLauncher } from './UrlLauncher.web';
import { FrameHistory } from './WebView.web';

describe('web URL launcher', () => {
  function fakeWindow() {
    return { open: jest.fn(), location: { assign: jest.fn() } };
  }

  test('a mail address goes to the page location, a web page to a new tab without opener', async () => {
    const win = fakeWindow();
    const launcher = createWebUrlLauncher(win as never);
    await expect(launcher.open('mailto:soporte@x.mx?subject=a')).resolves.toBe(true);
    // The mocked open returns undefined and the answer is still true, because the launcher ignores
    // what open returns.
    await expect(launcher.open('https://pagos.ejemplo.com/')).resolves.toBe(true);
    expect(win.location.assign.mock.calls).toEqual([['mailto:soporte@x.mx?subject=a']]);
    expect(win.open.mock.calls).toEqual([
      ['https://pagos.ejemplo.com/', '_blank', 'noopener,noreferrer'],
    ]);
  });

  test('a browser that refuses, or none at all, answers false', async () => {
    const win = fakeWindow();
    win.location.assign.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(createWebUrlLauncher(win as never).open('mailto:a@x.mx')).resolves.toBe(false);
    await expect(createWebUrlLauncher(undefined).open('mailto:a@x.mx')).resolves.toBe(false);
  });
});

test('the web frame moves back and forward only as far as it is known to have gone', () => {
  const h = new FrameHistory();
  h.loaded();
  expect(h.back()).toBe(false);
  h.loaded(); // a link followed
  h.loaded(); // another
  expect([h.behind, h.ahead]).toEqual([2, 0]);
  expect(h.back()).toBe(true);
  // This load settles the pending back: 2 behind and 0 ahead become 1 and 1.
  h.loaded();
  expect([h.behind, h.ahead]).toEqual([1, 1]);
  expect(h.forward()).toBe(true);
  h.loaded();
  expect([h.behind, h.ahead]).toEqual([2, 0]);
  expect(h.forward()).toBe(false);
  // With its load this gives 1 and 1 again; the next load has no pending move, so it counts as a
  // new page.
  h.back();
  h.loaded();
  h.loaded(); // a new link after going back drops what was ahead
  expect([h.behind, h.ahead]).toEqual([2, 0]);
});
