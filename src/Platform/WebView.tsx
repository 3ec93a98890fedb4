import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// A web page inside the application, kept on one origin: a navigation to any other
// origin is refused and handed to `onExternal` (the store opens it in the browser).

export interface WebPageHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
}

export interface WebPageProps {
  url: string;
  onExternal(url: string): void;
  /** Each time a page has finished loading. */
  onLoadEnd(): void;
  /** The page could not be loaded. */
  onError(): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebPageHandle>;
}

export interface WebViewAdapter {
  Page: (props: WebPageProps) => ReactNode;
}

/** "scheme://host[:port]" of an absolute address, lower-cased; null for anything else. */
export function originOf(url: string): string | null {
  const found = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!found) return null;
  // Credentials before the host are no part of the origin.
  const host = found[2].slice(found[2].lastIndexOf('@') + 1);
  return host ? `${found[1]}://${host}`.toLowerCase() : null;
}

/** Whether `url` stays on the origin of `home`; an address without an origin does not. */
export function sameOrigin(home: string, url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(home);
}

type NativeWebView = typeof import('react-native-webview').default;
type NativeRequest = { url: string; isTopFrame?: boolean };

export function createNativeWebView(): WebViewAdapter {
  function NativePage({ ref, url, onExternal, onLoadEnd, onError, style }: WebPageProps) {
    // Loaded on first render so that importing this module touches no native code.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose
    const WebView = (require('react-native-webview') as { default: NativeWebView }).default;
    const view = useRef<InstanceType<NativeWebView>>(null);
    useImperativeHandle(ref, () => ({
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      reload: () => view.current?.reload(),
    }));
    const origin = originOf(url);
    return (
      <WebView
        ref={view}
        style={style}
        source={{ uri: url }}
        // The library opens what its list refuses in the browser itself; its match is a
        // prefix, so the exact check below refuses a look-alike host as well.
        originWhitelist={origin ? [origin] : []}
        onShouldStartLoadWithRequest={(req: NativeRequest) => {
          // A frame inside the page is the page's own business, and a blank page no address.
          if (req.isTopFrame === false || req.url === 'about:blank') return true;
          if (sameOrigin(url, req.url)) return true;
          onExternal(req.url);
          return false;
        }}
        setSupportMultipleWindows
        onOpenWindow={(e: { nativeEvent: { targetUrl: string } }) =>
          onExternal(e.nativeEvent.targetUrl)
        }
        javaScriptEnabled
        domStorageEnabled
        mediaPlaybackRequiresUserAction
        onLoadEnd={() => onLoadEnd()}
        onError={() => onError()}
      />
    );
  }
  return { Page: NativePage };
}

/**
 * Tests' web view: `navigate` plays a link the user follows, `finishLoad` and `fail` the
 * page's load; the handle's calls are counted.
 */
export class FakeWebView implements WebViewAdapter {
  readonly calls: ('goBack' | 'goForward' | 'reload')[] = [];
  /** The addresses shown inside, first the one it opened with. */
  readonly loaded: string[] = [];
  private _props: WebPageProps | null = null;

  readonly Page = (props: WebPageProps): ReactNode => <FakePage fake={this} props={props} />;

  /** @internal */
  attach(props: WebPageProps | null): void {
    this._props = props;
  }

  get url(): string | undefined {
    return this._props?.url;
  }

  /** A link followed inside the page: whether it stayed inside. */
  navigate(url: string): boolean {
    const props = this._require();
    if (!sameOrigin(props.url, url)) {
      props.onExternal(url);
      return false;
    }
    this.loaded.push(url);
    return true;
  }

  finishLoad(): void {
    this._require().onLoadEnd();
  }

  fail(): void {
    this._require().onError();
  }

  private _require(): WebPageProps {
    if (!this._props) throw new Error('The web view is not shown');
    return this._props;
  }
}

function FakePage({ fake, props: all }: { fake: FakeWebView; props: WebPageProps }) {
  const { ref, ...props } = all;
  useImperativeHandle(ref, () => ({
    goBack: () => void fake.calls.push('goBack'),
    goForward: () => void fake.calls.push('goForward'),
    reload: () => void fake.calls.push('reload'),
  }));
  useEffect(() => {
    fake.attach(all);
  });
  useEffect(() => {
    fake.loaded.push(props.url);
    return () => fake.attach(null);
  }, [fake, props.url]);
  return <View style={[styles.page, props.style]} testID="fake-web-view" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
