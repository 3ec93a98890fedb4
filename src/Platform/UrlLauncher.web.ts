import type { UrlLauncher } from './UrlLauncher';

export type { UrlLauncher } from './UrlLauncher';

type WebWindow = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/**
 * The browser: a "mailto:" goes to the page's own location, which hands it to the
 * mail application without leaving the page; a web page opens in a new tab.
 */
export function createWebUrlLauncher(
  win: WebWindow | undefined = typeof window === 'undefined' ? undefined : window,
): UrlLauncher {
  return {
    async open(url) {
      if (!win) return false;
      try {
        if (/^mailto:/i.test(url)) {
          win.location.assign(url);
          return true;
        }
        // With "noopener" the browser gives no window back, so a refusal cannot be seen.
        win.open(url, '_blank', 'noopener,noreferrer');
        return true;
      } catch {
        return false;
      }
    },
  };
}
