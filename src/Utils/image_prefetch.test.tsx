/*
 * Checks which addresses are prefetched and which of them carry the token. A fake adapter records
 * each prefetch, and spied getters on `constants` stand in for the build's settings.
 */
import { FakeNetworkImage } from '../Platform/NetworkImage';
import { constants } from './constants';
import { getCacheImage } from './image_prefetch';

const API = 'http://127.0.0.1:8080/';

function withConfig(token: string | null) {
  jest.spyOn(constants, 'tokenAccess', 'get').mockReturnValue(token);
  jest.spyOn(constants, 'urlApi', 'get').mockReturnValue(API);
}

afterEach(() => jest.restoreAllMocks());

describe('getCacheImage', () => {
  test.each([
    ['no token set: no header', null, `${API}photos/people/3`, {}],
    [
      'a token, the back end origin',
      'static-1',
      `${API}photos/people/3`,
      { Authorization: 'static-1' },
    ],
    ['a token, another host', 'static-1', 'https://cdn.example.com/p/3.jpg', {}],
    ['a token, same host on another port', 'static-1', 'http://127.0.0.1:9090/p/3.jpg', {}],
  ])('%s', (_n, token, url, headers) => {
    withConfig(token);
    const images = new FakeNetworkImage();
    getCacheImage(images, url);
    expect(images.prefetched).toEqual([{ uri: url, headers }]);
  });

  test('one prefetch per address; none without one; a failure is swallowed', async () => {
    withConfig(null);
    // Addresses already started are remembered per adapter, so a new fake begins with none.
    const images = new FakeNetworkImage();
    images.prefetchFailure = new Error('offline');
    getCacheImage(images, `${API}a`);
    getCacheImage(images, `${API}a`);
    getCacheImage(images, null);
    getCacheImage(images, `${API}b`);
    // Lets waiting promise callbacks run before the check.
    await Promise.resolve();
    expect(images.prefetched.map((p) => p.uri)).toEqual([`${API}a`, `${API}b`]);
  });
});
