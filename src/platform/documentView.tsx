// What PdfView.tsx and PdfView.web.tsx share: which addresses open, and the failure state.
import { useEffect, useEffectEvent } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';

const DOCUMENT_FAILED = 'The document could not be shown';

/** Passed to onError for an address that is not a web one. */
export const NOT_A_WEB_ADDRESS = 'not a web address';

/** The address without the blanks around it when it is an http(s) one, else null: the
 * service's lists carry blanks, and a local file must never open from a service value. */
export function webDocumentUri(uri: string): string | null {
  const trimmed = uri.trim();
  return /^https?:\/\/[^\s/?#]/i.test(trimmed) ? trimmed : null;
}

export function DocumentFailed({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.fill, style, styles.center]}>
      <Text style={styles.message}>{DOCUMENT_FAILED}</Text>
    </View>
  );
}

/** The failure state for a refused address, reported once. */
export function RefusedDocument({
  style,
  onError,
}: {
  style?: StyleProp<ViewStyle>;
  onError?: (message: string) => void;
}) {
  const refused = useEffectEvent(() => onError?.(NOT_A_WEB_ADDRESS));
  useEffect(() => refused(), []);
  return <DocumentFailed style={style} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, color: colors.secondaryText, textAlign: 'center' },
});
