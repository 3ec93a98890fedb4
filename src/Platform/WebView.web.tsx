// The web build's web view: an iframe. A page of another origin cannot be watched or
// steered from outside, so its history moves through the browser's own history, which
// holds the frame's navigations, and only as far as the frame is known to have gone.
import { createElement, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViewAdapter } from './WebView';

export type { WebPageHandle, WebPageProps, WebViewAdapter } from './WebView';

/** How many of the frame's pages lie behind and ahead of the one it shows. */
export class FrameHistory {
  behind = 0;
  ahead = 0;
  private _loads = 0;
  private _pending: 'back' | 'forward' | null = null;

  /** Whether there is a page to go back to; the move is then expected. */
  back(): boolean {
    if (this.behind === 0) return false;
    this._pending = 'back';
    return true;
  }

  forward(): boolean {
    if (this.ahead === 0) return false;
    this._pending = 'forward';
    return true;
  }

  /** A page finished loading in the frame; the first one adds nothing behind it. */
  loaded(): void {
    if (this._loads > 0) {
      if (this._pending === 'back') {
        this.behind -= 1;
        this.ahead += 1;
      } else if (this._pending === 'forward') {
        this.behind += 1;
        this.ahead -= 1;
      } else {
        this.behind += 1;
        this.ahead = 0;
      }
    }
    this._loads += 1;
    this._pending = null;
  }
}

function WebPage({ ref, url, onLoadEnd, style }: WebPageProps) {
  // A new frame per reload: the page loads afresh and its history starts again.
  const [frame, setFrame] = useState(() => ({ key: 0, history: new FrameHistory() }));

  useImperativeHandle(ref, () => ({
    goBack: () => {
      if (frame.history.back()) window.history.back();
    },
    goForward: () => {
      if (frame.history.forward()) window.history.forward();
    },
    reload: () => setFrame((f) => ({ key: f.key + 1, history: new FrameHistory() })),
  }));

  return (
    <View style={style}>
      {createElement('iframe', {
        key: frame.key,
        src: url,
        title: 'Página web',
        onLoad: () => {
          frame.history.loaded();
          onLoadEnd();
        },
        // Scripts and forms run; the page may not steer the application's own window.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

export function createWebWebView(): WebViewAdapter {
  return { Page: WebPage };
}
