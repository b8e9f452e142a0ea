// The body of a screen that shows an answer array as it came, without records: "loading..."
// until the answer, "Error: " and the failure's text when it failed, else one card per element.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ArrayAnswer } from '../service/records';
import { _listItem, type CardContent } from './RecordList';

export interface AnswerListProps {
  /** Null while the request runs. */
  answer: ArrayAnswer | null;
  card: (item: unknown) => CardContent;
}

function Centred({ text }: { text: string }) {
  return (
    <View style={styles.center}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function AnswerList({ answer, card }: AnswerListProps) {
  if (answer === null) return <Centred text="loading..." />;
  if (answer.kind === 'failed') return <Centred text={`Error: ${answer.error}`} />;
  return (
    <FlatList
      data={answer.items}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => <_listItem card={card(item)} />}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 15, color: '#000000', textAlign: 'center' },
});
