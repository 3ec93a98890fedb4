import { fireEvent, render, screen } from '@testing-library/react-native';

import { platformLook } from '../Widgets/platform_look';
import type { LatLng, MapViewProps } from './MapView';
import { createWebMapView, pointAt, pressOffset } from './MapView.web';

const CENTER: LatLng = { latitude: 19.4326, longitude: -99.1332 };
const SIZE = { width: 400, height: 600 };

function renderMap() {
  const onPress = jest.fn<void, [LatLng]>();
  const onLongPress = jest.fn<void, [LatLng]>();
  const { Map } = createWebMapView();
  const props: MapViewProps = {
    initialCamera: { target: CENTER, zoom: 14.4746, bearing: 0, tilt: 0 },
    markers: [],
    onPress,
    onLongPress,
    onReady: () => undefined,
    look: platformLook,
  };
  render(<Map {...props} />);
  // The map's size starts at zero and is set only by a layout event; without it, offsets would be
  // measured from the top left corner instead of the middle.
  fireEvent(screen.getByTestId('web-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...SIZE } },
  });
  return { onPress, onLongPress };
}

const box = { getBoundingClientRect: () => ({ left: 10, top: 50 }) };

// All three events mean the offset (300, 100). For the click with a box that is 310 - 10 and 150 -
// 50; its own offsets of 1 would give another point if they were preferred.
test.each<[string, object]>([
  ['a touch', { nativeEvent: { locationX: 300, locationY: 100 } }],
  // The browser's click: a MouseEvent without any location of its own.
  [
    'a mouse click',
    { nativeEvent: { clientX: 310, clientY: 150, offsetX: 1, offsetY: 1 }, currentTarget: box },
  ],
  ['a mouse click with offsets only', { nativeEvent: { offsetX: 300, offsetY: 100 } }],
])('%s places the point under the pointer', (_c, event) => {
  const { onPress } = renderMap();
  fireEvent.press(screen.getByTestId('web-map'), event);
  const expected = pointAt(CENTER, 14.4746, SIZE, 300, 100);
  expect(onPress).toHaveBeenCalledWith(expected);
  // Jest treats NaN as equal to NaN, so the comparison above could pass on a broken point.
  expect(Number.isFinite(expected.latitude) && Number.isFinite(expected.longitude)).toBe(true);
  // Right of and above the centre.
  expect(expected.longitude).toBeGreaterThan(CENTER.longitude);
  expect(expected.latitude).toBeGreaterThan(CENTER.latitude);
});

test('a press that says nowhere places nothing', () => {
  const { onPress, onLongPress } = renderMap();
  fireEvent.press(screen.getByTestId('web-map'), { nativeEvent: {} });
  // Half a pair is not enough: `clientX` without `clientY` counts as no position.
  fireEvent(screen.getByTestId('web-map'), 'longPress', { nativeEvent: { clientX: 5 } });
  expect(onPress).not.toHaveBeenCalled();
  expect(onLongPress).not.toHaveBeenCalled();
});

test('the offset of a press prefers the location, then the box, then the offsets', () => {
  expect(
    pressOffset({ nativeEvent: { locationX: 1, locationY: 2, offsetX: 9, offsetY: 9 } }),
  ).toEqual({
    x: 1,
    y: 2,
  });
  // The NaN location is passed over, and the box gives 20 - 10 and 60 - 50.
  expect(
    pressOffset({
      nativeEvent: { locationX: Number.NaN, clientX: 20, clientY: 60 },
      currentTarget: box,
    }),
  ).toEqual({
    x: 10,
    y: 10,
  });
  expect(pressOffset({})).toBeNull();
});
