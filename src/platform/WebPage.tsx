// An embedded web page (react-native-webview) with its scripts and a transparent background.
// Only its own origin loads inside the app: a move to another web address opens in the
// browser, any other scheme is refused. The page keeps no cookies, cache, form data or
// history from an earlier opening. Web stand-in: WebPage.web.tsx.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewNativeEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openExternal } from './links';
import { webPageRoad } from './webPageRoad';

export interface WebPageProps {
  uri: string;
  /** What the page is, for assistive technology. */
  title: string;
}

export function WebPage({ uri, title }: WebPageProps) {
  const view = useRef<WebView>(null);
  // The last move sent out to the browser, and the last one undone, so that the events of
  // one move act once.
  const sentOut = useRef<string | null>(null);
  const undone = useRef<string | null>(null);
  const sendOut = (url: string) => {
    sentOut.current = url;
    void openExternal(url);
  };

  const onRequest = (request: ShouldStartLoadRequest) => {
    const topFrame = request.isTopFrame !== false;
    const road = webPageRoad(request.url, uri, topFrame);
    if (road === 'outside' && topFrame) sendOut(request.url);
    return road === 'load';
  };

  // Not every move is asked about first: a form sent to another origin never is, and a
  // link is let through when the answer takes longer than the library waits. Such a move
  // is undone as soon as the page reports it.
  const onMoved = ({ url, canGoBack }: WebViewNativeEvent) => {
    const road = webPageRoad(url, uri);
    if (road === 'load') {
      sentOut.current = null;
      undone.current = null;
      return;
    }
    view.current?.stopLoading();
    if (undone.current === url) return;
    undone.current = url;
    if (canGoBack) view.current?.goBack();
    if (road === 'outside' && sentOut.current !== url) sendOut(url);
  };

  return (
    <WebView
      ref={view}
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled
      incognito
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onRequest}
      onLoadStart={(event) => onMoved(event.nativeEvent)}
      onNavigationStateChange={onMoved}
      // A new window never opens inside the app.
      onOpenWindow={(event) => {
        const { targetUrl } = event.nativeEvent;
        if (webPageRoad(targetUrl, uri) !== 'refuse') void openExternal(targetUrl);
      }}
      style={styles.page}
      containerStyle={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
