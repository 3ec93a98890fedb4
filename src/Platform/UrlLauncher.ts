import { Linking } from 'react-native';

// Opens an address outside the application: a "mailto:" in the mail application, a
// web page in the system browser.

export interface UrlLauncher {
  /** Whether some application took the address; never rejects. */
  open(url: string): Promise<boolean>;
}

/** Phones: React Native's `Linking`, which rejects when no application can take the address. */
export function createNativeUrlLauncher(
  linking: Pick<typeof Linking, 'openURL'> = Linking,
): UrlLauncher {
  return {
    async open(url) {
      try {
        await linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Records what was opened; `canOpen` false plays a device without a matching application. */
export class FakeUrlLauncher implements UrlLauncher {
  canOpen = true;
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}
