/*
 * Renders the phone adapter over a mocked react-native-webview and inspects what reaches the
 * library. The mock stores its latest props and the handle calls in one shared record, so the test
 * can invoke the callbacks as the library would and read the results from the onExternal mock.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { createNativeWebView, type WebPageHandle } from './WebView';

// The library's view, as a stand-in that keeps the props it was given.
const seen: { props: Record<string, unknown> | null; calls: string[] } = {
  props: null,
  calls: [],
};
jest.mock('react-native-webview', () => {
  // Jest lifts the mock above the imports, so the factory fetches React itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const Stub = forwardRef((props: Record<string, unknown>, ref) => {
    seen.props = props;
    useImperativeHandle(ref, () => ({
      goBack: () => seen.calls.push('goBack'),
      goForward: () => seen.calls.push('goForward'),
      reload: () => seen.calls.push('reload'),
    }));
    return null;
  });
  // The adapter requires the module lazily and reads its default export, so the mock must offer
  // one.
  return { __esModule: true, default: Stub };
});

const STORE = 'https://tienda.tamrel.mx/productos';

test('the phone web view keeps to the store origin and hands every other address on', () => {
  const onExternal = jest.fn();
  const ref = createRef<WebPageHandle>();
  const { Page } = createNativeWebView();
  render(
    <Page ref={ref} url={STORE} onExternal={onExternal} onLoadEnd={() => {}} onError={() => {}} />,
  );
  const props = seen.props!;
  expect(props.source).toEqual({ uri: STORE });
  // The path is dropped: only scheme and host go into the list.
  expect(props.originWhitelist).toEqual(['https://tienda.tamrel.mx']);
  expect(props).toMatchObject({
    javaScriptEnabled: true,
    domStorageEnabled: true,
    mediaPlaybackRequiresUserAction: true,
  });
  // Certificate errors keep the library's default: the load fails.
  expect(props).not.toHaveProperty('ignoreSslError');

  const shouldStart = props.onShouldStartLoadWithRequest as (r: object) => boolean;
  expect(shouldStart({ url: 'https://tienda.tamrel.mx/carrito', isTopFrame: true })).toBe(true);
  expect(shouldStart({ url: 'about:blank', isTopFrame: true })).toBe(true);
  // Allowed despite its other host, because the frame check comes before the origin comparison.
  expect(shouldStart({ url: 'https://video.ejemplo.com/embed', isTopFrame: false })).toBe(true);
  // Passes the library's prefix match, yet is another host.
  expect(shouldStart({ url: 'https://tienda.tamrel.mx.ejemplo.com/', isTopFrame: true })).toBe(
    false,
  );
  // A page opening a new window skips the start check and goes straight to onExternal.
  (props.onOpenWindow as (e: object) => void)({
    nativeEvent: { targetUrl: 'https://pagos.ejemplo.com/' },
  });
  // The exact list also proves that the three allowed requests were not handed on.
  expect(onExternal.mock.calls).toEqual([
    ['https://tienda.tamrel.mx.ejemplo.com/'],
    ['https://pagos.ejemplo.com/'],
  ]);

  // This handle is the adapter's own; it forwards each call to the library view's ref.
  ref.current!.goBack();
  ref.current!.goForward();
  ref.current!.reload();
  expect(seen.calls).toEqual(['goBack', 'goForward', 'reload']);
});
