// The body of a screen that shows an answer array as it came, without records: "loading..."
// until the answer, "Error: " and the failure's text when it failed, else one card per element
// ("No Records Found" for none, where the screen says so).
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ArrayAnswer } from '../service/records';
import { colors } from '../theme';

export interface AnswerListProps {
  /** Null while the request runs. */
  answer: ArrayAnswer | null;
  item: (item: unknown) => ReactElement;
  /** Shown in bold in place of an empty list; an empty list shows nothing when absent. */
  emptyText?: string;
}

function Centred({ text, bold }: { text: string; bold?: boolean }) {
  return (
    <View style={styles.center}>
      <Text style={[styles.text, bold && styles.bold]}>{text}</Text>
    </View>
  );
}

export function AnswerList({ answer, item, emptyText }: AnswerListProps) {
  if (answer === null) return <Centred text="loading..." />;
  if (answer.kind === 'failed') return <Centred text={`Error: ${answer.error}`} />;
  if (answer.items.length === 0 && emptyText !== undefined) {
    return <Centred text={emptyText} bold />;
  }
  return (
    <FlatList
      // Its cards hold no control, so the list itself takes the keys that scroll it.
      focusable
      data={answer.items}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item: element }) => item(element)}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 15, color: colors.text, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
