/*
 * Requests the store page and the page it links to over HTTP, expecting HTML from both, then
 * checks that near-miss requests are refused.
 */
import { call, startTestBackend } from './test_client';

const backend = startTestBackend();

function titleOf(html: string): string | undefined {
  return /<title>([^<]*)<\/title>/.exec(html)?.[1];
}

describe('store pages', () => {
  test('the store is a plain page, open without a token, whose link stays on its origin', async () => {
    const store = await call(backend(), 'GET', 'store');
    expect(store.status).toBe(200);
    expect(store.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(titleOf(store.text)).toBe('Tienda T+');
    expect(store.text).toMatch(/<p>[^<]+<\/p>/);

    const href = /<a href="([^"]+)"/.exec(store.text)?.[1];
    expect(href).toBeDefined();
    // Resolving against the store's own URL accepts a relative or an absolute href; a link to
    // another host or port then fails the origin check.
    const target = new URL(href!, backend().url + 'store');
    expect(target.origin).toBe(new URL(backend().url).origin);

    // A bare fetch sends no Authorization header, so the linked page must open without a token
    // too.
    const second = await fetch(target);
    expect(second.status).toBe(200);
    expect(second.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await second.text();
    expect(titleOf(html)).toMatch(/Tienda T\+/);
    expect(html).toContain('href="/store"');
  });

  // "Store" matches no route, hence 404; POST finds the path but not its method, hence 405.
  test.each([
    ['another letter case', 'GET', 'Store', 404],
    ['another method', 'POST', 'store', 405],
  ])('%s is not the store', async (_, method, path, status) => {
    const reply = await call(backend(), method, path);
    expect(reply.status).toBe(status);
  });
});
