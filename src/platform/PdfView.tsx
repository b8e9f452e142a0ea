// A PDF document from an address: react-native-pdf downloads it (never from its cache) and
// shows the pages one below the other, with pinch and double-tap zoom and a page counter.
// The library still leaves each document in the app's cache folder; the end of a session
// removes those files through viewerCache. Web stand-in: PdfView.web.tsx.
import { useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

import { colors } from '../theme';
import { DocumentFailed, RefusedDocument, webDocumentUri } from './documentView';

export interface PdfViewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called with the page count once the document is open. */
  onLoad?: (pages: number) => void;
  /** Called when the document cannot be downloaded or opened. */
  onError?: (message: string) => void;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Unknown error';
}

/** A fresh view for every address, so a failure or page count never outlives its document.
 * Only web addresses open; anything else (a local file, say) is refused. */
export function PdfView(props: PdfViewProps) {
  const uri = webDocumentUri(props.uri);
  if (uri === null) return <RefusedDocument key={props.uri} {...props} />;
  return <PdfDocument key={uri} {...props} uri={uri} />;
}

function PdfDocument({ uri, style, onLoad, onError }: PdfViewProps) {
  const [failed, setFailed] = useState(false);
  const [position, setPosition] = useState<{ page: number; pages: number } | null>(null);

  if (failed) return <DocumentFailed style={style} />;
  return (
    <View style={[styles.fill, style]}>
      <Pdf
        source={{ uri, cache: false }}
        style={styles.pdf}
        trustAllCerts={false}
        enablePaging={false}
        horizontal={false}
        fitPolicy={0}
        spacing={8}
        maxScale={4}
        onLoadComplete={(pages) => {
          setPosition({ page: 1, pages });
          onLoad?.(pages);
        }}
        onPageChanged={(page, pages) => setPosition({ page, pages })}
        onError={(error) => {
          setFailed(true);
          onError?.(messageOf(error));
        }}
      />
      {position && (
        <View style={styles.counter} pointerEvents="none">
          <Text style={styles.counterText}>
            Page {position.page} of {position.pages}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pdf: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.documentBackground },
  counter: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  counterText: { color: colors.textOnColour, fontSize: 13 },
});
