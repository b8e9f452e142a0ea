// Web stand-in for WebPage.tsx: the page in a frame, with its scripts and a transparent
// background. The sandbox keeps the frame from moving the app's own window; moves inside
// the frame stay inside it, where the browser keeps their origin apart from the app's.
// What a frame cannot do: the app neither sees nor undoes the frame's moves to other origins
// (a browser tells a page nothing of a foreign frame's address), and it cannot wipe what the
// page stores; the browser keeps the page's cookies and storage under the app's site, as it
// does for any embedded page.
import type { CSSProperties } from 'react';

export interface WebPageProps {
  uri: string;
  /** What the page is, for assistive technology. */
  title: string;
}

export function WebPage({ uri, title }: WebPageProps) {
  return (
    <iframe
      src={uri}
      title={title}
      style={frameStyle}
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox"
      referrerPolicy="no-referrer"
    />
  );
}

const frameStyle: CSSProperties = {
  flex: '1 1 0%',
  width: '100%',
  border: 0,
  backgroundColor: 'transparent',
};
