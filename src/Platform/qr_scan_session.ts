import { useSyncExternalStore, type ReactNode } from 'react';

import type { PlatformLook } from './look';

// What both scanners share: the interface, its errors, and the one scan that a mounted
// host draws until it ends.

export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';
export const CANCELLED = 'CANCELLED';
/** No scanner can be shown here (no host mounted, or the camera library did not load). */
export const UNAVAILABLE = 'UNAVAILABLE';

/** How a scan that gave no text ended. */
export class ScanError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'ScanError';
  }
}

/** How the scanner looks; the serial entries use the defaults. */
export interface ScanOptions {
  lineColor?: string;
  cancelLabel?: string;
  /** A button that turns the torch on and off. */
  showFlash?: boolean;
}

export interface QrScanner {
  /** Opens the scanner; the text read, or a `ScanError` with its code. Never throws synchronously. */
  scanCode(options?: ScanOptions): Promise<string>;
  /** Draws the scanner while a scan runs, in the look given; every screen that scans mounts it. */
  Host: (props: ScannerHostProps) => ReactNode;
}

export interface ScannerHostProps {
  look: PlatformLook;
}

type Pending = { resolve: (text: string) => void; reject: (e: ScanError) => void };

/** At most one scan at a time: a new one cancels the one before. */
export class ScanSession {
  private _pending: Pending | null = null;
  private _hosts = 0;
  /** The running scan's look. */
  options: ScanOptions = {};
  private readonly _listeners = new Set<() => void>();

  get active(): boolean {
    return this._pending !== null;
  }

  start(options: ScanOptions = {}): Promise<string> {
    if (this._hosts === 0) return Promise.reject(new ScanError(UNAVAILABLE, 'No scanner host'));
    this._end((p) => p.reject(new ScanError(CANCELLED)));
    this.options = options;
    return new Promise<string>((resolve, reject) => {
      this._pending = { resolve, reject };
      this._notify();
    });
  }

  finish(text: string): void {
    this._end((p) => p.resolve(text));
  }

  cancel(): void {
    this._end((p) => p.reject(new ScanError(CANCELLED)));
  }

  /** Counts a mounted host; the last one to go cancels a scan nobody can see. */
  mountHost(): () => void {
    this._hosts++;
    return () => {
      this._hosts--;
      if (this._hosts === 0) this.cancel();
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  private _end(settle: (p: Pending) => void): void {
    const pending = this._pending;
    if (!pending) return;
    this._pending = null;
    settle(pending);
    this._notify();
  }

  private _notify(): void {
    this._listeners.forEach((l) => l());
  }
}

/** Whether a scan runs, re-rendering when that changes. */
export function useScanActive(session: ScanSession): boolean {
  return useSyncExternalStore(session.subscribe, () => session.active);
}

/** The people lists' scanner: brand-blue line, "Cancel", a flash button. */
export const PEOPLE_SCAN: ScanOptions = {
  lineColor: '#50b9ff',
  cancelLabel: 'Cancel',
  showFlash: true,
};

/** What a cancelled people scan gives instead of a text. */
export const SCAN_CANCELLED = '-1';

/** The people lists' scan: the text read, "-1" for a cancel; any other failure rejects. */
export async function scanPeopleQr(scanner: QrScanner): Promise<string> {
  try {
    return await scanner.scanCode(PEOPLE_SCAN);
  } catch (e) {
    if (e instanceof ScanError && e.code === CANCELLED) return SCAN_CANCELLED;
    throw e;
  }
}

/** The scanner of the tests: answers from a queue of texts and errors, then cancels. */
export class FakeQrScanner implements QrScanner {
  readonly answers: (string | ScanError)[] = [];
  calls = 0;

  /** Answers the next scans, in order. */
  willScan(...answers: (string | ScanError)[]): this {
    this.answers.push(...answers);
    return this;
  }

  /** The look each scan asked for, in order. */
  readonly options: (ScanOptions | undefined)[] = [];

  scanCode(options?: ScanOptions): Promise<string> {
    this.calls++;
    this.options.push(options);
    const next = this.answers.shift() ?? new ScanError(CANCELLED);
    return typeof next === 'string' ? Promise.resolve(next) : Promise.reject(next);
  }

  Host = () => null;
}
