// Where an address that an embedded page navigates to may go. The page itself: its own origin
// loads, another web address goes out to the browser, any other scheme goes nowhere. A frame
// inside the page (a payment widget) may load any web address, and nothing else.

export type PageRoad = 'load' | 'outside' | 'refuse';

/** The address's origin as the URL standard gives it ("https://host", default port dropped,
 * host in lower case), or null for an unreadable address or one without a web origin. */
export function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const isWeb = (url: string) => /^https?:\/\//i.test(url);

export function webPageRoad(url: string, homeUrl: string, topFrame = true): PageRoad {
  if (url === 'about:blank') return 'load';
  if (!topFrame) return isWeb(url) ? 'load' : 'refuse';
  const origin = originOf(url);
  if (origin !== null && origin === originOf(homeUrl)) return 'load';
  return isWeb(url) ? 'outside' : 'refuse';
}
