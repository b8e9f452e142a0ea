// An embedded web page (react-native-webview) with its scripts and a transparent background.
// Only its own origin loads inside the app: a move to another web address opens in the
// browser, any other scheme is refused. Web stand-in: WebPage.web.tsx.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { openExternal } from './links';
import { webPageRoad } from './webPageRoad';

export interface WebPageProps {
  uri: string;
  /** What the page is, for assistive technology. */
  title: string;
}

function follow(url: string, homeUrl: string): boolean {
  const road = webPageRoad(url, homeUrl);
  if (road === 'outside') void openExternal(url);
  return road === 'load';
}

export function WebPage({ uri, title }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => follow(request.url, uri)}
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
