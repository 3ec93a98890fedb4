/*
 * Checks that createExpoNetworkImage fetches a photograph ahead only when the rendered view would
 * then read that same file. Each case settles the photograph's version first, puts a fake
 * expo-image behind nativeModules.image, prefetches, and finally renders to compare the fetched
 * address with the key the view uses.
 */
import { render, screen } from '@testing-library/react-native';

import { nativeModules } from './native_modules';
import { createExpoNetworkImage } from './NetworkImage';
import { PhotoVersions } from './photo_versions';

// expo-image keys a prefetch by its address and a view by its source's cacheKey (or its
// address without one): the prefetched file is drawn only when the two keys agree.
function fakeExpoImage() {
  const prefetched: string[] = [];
  function Image(props: { source: { uri: string; cacheKey?: string } }) {
    return <>{null}</>;
  }
  Image.prefetch = async (uri: string) => {
    prefetched.push(uri);
    return true;
  };
  jest.spyOn(nativeModules, 'image').mockReturnValue({ Image } as never);
  // Looks the view up when called, so it works only after render; before that no Image is mounted
  // and the query throws.
  const keyOf = () => {
    const view = screen.UNSAFE_getByType(Image);
    const source = view.props.source as { uri: string; cacheKey?: string };
    return source.cacheKey ?? source.uri;
  };
  return { prefetched, keyOf };
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a first version: the view reads the prefetched file', 0, true],
  ['a replaced photograph: nothing is fetched ahead under a key no view reads', 1, false],
])('%s', async (_name, bumps, fetchedAhead) => {
  const versions = new PhotoVersions(null);
  const uri = 'http://127.0.0.1:8080/photos/people/3';
  // A bumped version is no longer 0, so photoSource adds a cacheKey and prefetch resolves false
  // before reaching the library.
  for (let i = 0; i < bumps; i++) await versions.bump(uri);
  const { prefetched, keyOf } = fakeExpoImage();
  const images = createExpoNetworkImage(versions);

  await expect(images.prefetch(uri, {})).resolves.toBe(fetchedAhead);
  render(<images.Image uri={uri} recyclingKey="E-3" onError={() => {}} />);
  if (fetchedAhead) expect(prefetched).toEqual([keyOf()]);
  else {
    expect(prefetched).toEqual([]);
    expect(keyOf()).not.toBe(uri);
  }
});
