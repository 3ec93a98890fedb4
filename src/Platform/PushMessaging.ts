// Push messaging (Firebase Cloud Messaging): device token and message callbacks.

/**
 * A push message as a plain map of text keys; "notification", when present, is a
 * map holding "title" and "body".
 */
export type PushMessage = Record<string, unknown>;

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  getToken(): Promise<string>;
  requestPermission(): Promise<boolean>;
  /** Messages received while the application is in the foreground. Returns the unsubscribe. */
  onForegroundMessage(cb: PushListener): () => void;
  /** The application was brought back from the background by a tap on a message. */
  onOpenedFromMessage(cb: PushListener): () => void;
  /** The message whose tap launched the application, if any. */
  getLaunchMessage(): Promise<PushMessage | null>;
}

export const defaultFakePushToken = 'fake-push-token';

type TokenMode = 'resolve' | 'hang' | 'fail';

/**
 * Tests push messages through `emit` / `emitOpened`. The token answer is
 * controllable: `hangToken()` keeps later requests pending (until `releaseToken()`),
 * `failToken()` makes them reject.
 */
export class FakePushMessaging implements PushMessaging {
  token = defaultFakePushToken;
  permissionGranted = true;
  launchMessage: PushMessage | null = null;
  tokenRequests = 0;
  permissionRequests = 0;

  private _mode: TokenMode = 'resolve';
  private _tokenError: Error = new Error('push token unavailable');
  private _pending: ((token: string) => void)[] = [];
  private readonly _foreground = new Set<PushListener>();
  private readonly _opened = new Set<PushListener>();

  hangToken(): void {
    this._mode = 'hang';
  }

  failToken(error: Error = new Error('push token unavailable')): void {
    this._mode = 'fail';
    this._tokenError = error;
  }

  /** Answers every pending request with `token` and answers later ones at once again. */
  releaseToken(token: string = this.token): void {
    this.token = token;
    this._mode = 'resolve';
    const pending = this._pending;
    this._pending = [];
    for (const resolve of pending) resolve(token);
  }

  getToken(): Promise<string> {
    this.tokenRequests++;
    if (this._mode === 'fail') return Promise.reject(this._tokenError);
    if (this._mode === 'hang') return new Promise((resolve) => this._pending.push(resolve));
    return Promise.resolve(this.token);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  onForegroundMessage(cb: PushListener): () => void {
    return subscribe(this._foreground, cb);
  }

  onOpenedFromMessage(cb: PushListener): () => void {
    return subscribe(this._opened, cb);
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }

  /** Delivers a foreground message to every current subscriber. */
  emit(message: PushMessage): void {
    for (const cb of [...this._foreground]) cb(message);
  }

  /** Delivers a resume-from-message event to every current subscriber. */
  emitOpened(message: PushMessage): void {
    for (const cb of [...this._opened]) cb(message);
  }

  get foregroundListenerCount(): number {
    return this._foreground.size;
  }

  get openedListenerCount(): number {
    return this._opened.size;
  }
}

function subscribe(set: Set<PushListener>, cb: PushListener): () => void {
  // Each subscription gets its own entry, so subscribing the same function twice
  // and unsubscribing once leaves one subscription.
  const entry: PushListener = (message) => cb(message);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}
