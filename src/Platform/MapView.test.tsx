import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { platformLook } from '../Widgets/platform_look';
import { altitudeForZoom, createNativeMapView } from './MapView';

// The native map cannot run here: a stand-in records the props it is given.
jest.mock('react-native-maps', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View: Host } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = forwardRef((props: object, _ref) => <Host testID="native-map" {...props} />);
  return { __esModule: true, default: MapView, Marker: () => null };
});

test('the specified zoom over Mérida, in a view 700 points high, is about 8.4 km up', () => {
  // By hand: 40075016.686 m / (256 · 2^14.4746) = 6.876 m a point at the equator, 6.421 at
  // 20.97°; 350 points of it over tan(15°) is 8387 m.
  expect(altitudeForZoom(14.4746, 20.97, 700)).toBeCloseTo(8387, -1);
});

test('one zoom step closer halves the altitude; so does the latitude of 60°', () => {
  const at = altitudeForZoom(14, 0, 700);
  expect(altitudeForZoom(15, 0, 700)).toBeCloseTo(at / 2, 6);
  expect(altitudeForZoom(14, 60, 700)).toBeCloseTo(at / 2, 6);
});

test('the map opens with a zoom for Google and the matching altitude for Apple', () => {
  const { Map } = createNativeMapView();
  render(
    <View>
      <Map
        initialCamera={{
          target: { latitude: 20.97, longitude: -89.62 },
          zoom: 14.4746,
          bearing: 0,
          tilt: 0,
        }}
        markers={[]}
        onPress={() => undefined}
        onLongPress={() => undefined}
        onReady={() => undefined}
        look={platformLook}
      />
    </View>,
  );
  // Not before its height is known: the altitude depends on it.
  expect(screen.queryByTestId('native-map')).toBeNull();
  const host = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')[0];
  fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  expect(screen.getByTestId('native-map').props.initialCamera).toEqual({
    center: { latitude: 20.97, longitude: -89.62 },
    zoom: 14.4746,
    altitude: altitudeForZoom(14.4746, 20.97, 700),
    heading: 0,
    pitch: 0,
  });
});
