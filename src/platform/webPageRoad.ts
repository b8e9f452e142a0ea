// Where an address that an embedded page navigates to may go: into the page (its own origin),
// out to the browser (another web address), or nowhere (any other scheme).

export type PageRoad = 'load' | 'outside' | 'refuse';

/** Scheme and authority in lower case, or null for an address without "//". */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

export function webPageRoad(url: string, homeUrl: string): PageRoad {
  if (url === 'about:blank') return 'load';
  const origin = originOf(url);
  if (origin !== null && origin === originOf(homeUrl)) return 'load';
  return /^https?:\/\//i.test(url) ? 'outside' : 'refuse';
}
