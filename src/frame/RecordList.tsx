// The body of a record-list screen: progress circle, "No Records Found", or the list whose
// first item is the search field.
import {
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useMemo,
  useState,
} from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { colors, listCard } from '../theme';
import { ListCard } from './ListCard';
import { ProgressCircle } from './ProgressCircle';
import type { RecordListState } from './useRecordList';

/** How one value is set, where a screen gives it its own form. */
export interface LineForm {
  /** Wraps freely at the default size, without shrinking. */
  plain?: boolean;
  /** The lines a long value may take while it shrinks (the card's own by default). */
  maxLines?: number;
  /** The size it starts at before shrinking, 15 by default. */
  fontSize?: number;
  /** A box of this width rather than the rest of the line. */
  width?: number;
  /** The lines its label may take; unlimited by default. */
  labelLines?: number;
}

/** A value that wraps freely at the default size. */
export const PLAIN: LineForm = { plain: true };

/** A long value in a 200-point box, shrinking from 15 down to 12 points within its lines. */
export function boxed(maxLines: number): LineForm {
  return { width: 200, maxLines };
}

/** One label and value line of a card. */
export type CardLine = readonly [label: string, value: string, form?: LineForm];

/** A card label with its trailing blanks, which line the values up. */
export function padded(label: string, blanks: number): string {
  return label + ' '.repeat(blanks);
}

export interface CardContent {
  lines: readonly CardLine[];
  /** How many lines a long value may take while it shrinks to fit. */
  maxLines?: 2 | 3;
  /** Values are trimmed unless a screen keeps them as they came. */
  untrimmed?: boolean;
  /** A raised card, at the toolkit's highest elevation. */
  raised?: boolean;
  /** Space after the last line, in points. */
  gapAfter?: number;
  /** Drawn below the lines, outside the card's tap area (a button of the row's own). */
  footer?: ReactNode;
}

export const SearchField = memo(function SearchField({
  hint = 'Search',
  onChange,
}: {
  hint?: string;
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <Icon source="magnify" size={24} color={colors.hintText} />
      <TextInput
        style={styles.searchInput}
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={hint}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChange(next);
        }}
      />
    </View>
  );
});

export function _listItem({ card, onPress }: { card: CardContent; onPress?: () => void }) {
  const lines = (
    <View
      style={[styles.cardContent, card.gapAfter ? { paddingBottom: 12 + card.gapAfter } : null]}
    >
      {card.lines.map(([label, value, form = {}], i) => {
        const fontSize = form.fontSize ?? 15;
        return (
          <View key={i} style={styles.line}>
            <Text style={styles.label} numberOfLines={form.labelLines}>
              {label}
            </Text>
            <Text
              style={[
                styles.value,
                { fontSize },
                form.width === undefined ? styles.rest : { width: form.width, flexShrink: 1 },
              ]}
              numberOfLines={form.plain ? undefined : (form.maxLines ?? card.maxLines ?? 2)}
              adjustsFontSizeToFit={!form.plain}
              minimumFontScale={form.plain ? undefined : 12 / fontSize}
            >
              {card.untrimmed ? value : value.trim()}
            </Text>
          </View>
        );
      })}
    </View>
  );
  return (
    <ListCard style={styles.card} elevation={card.raised ? 5 : undefined}>
      {onPress ? (
        <TouchableRipple onPress={onPress} accessibilityRole="button">
          {lines}
        </TouchableRipple>
      ) : (
        lines
      )}
      {card.footer}
    </ListCard>
  );
}

/** One row's card: drawn again only when its row, its card or its tap changes, not each
 * time the list lays out its cells. */
interface RowProps<T> {
  row: T;
  card: (row: T) => CardContent | ReactElement;
  onTap?: (row: T) => void;
}

const Row = memo(function Row<T>({ row, card, onTap }: RowProps<T>) {
  const content = card(row);
  return isValidElement(content) ? (
    content
  ) : (
    <_listItem card={content as CardContent} onPress={onTap ? () => onTap(row) : undefined} />
  );
}) as <T>(props: RowProps<T>) => ReactElement;

const keyOfIndex = (_row: unknown, i: number) => String(i);

export interface RecordListProps<T> {
  list: RecordListState<T>;
  /** The card of a row: label and value lines, or a card of the screen's own. */
  card: (row: T) => CardContent | ReactElement;
  onTap?: (row: T) => void;
  searchHint?: string;
  /** Skip the loading and empty states: the search field shows from the start. */
  alwaysList?: boolean;
  /** Keep no row count: an empty answer shows the search field alone. */
  noRowCount?: boolean;
  /** Shown in place of the rows once they have loaded (a service that is not available). */
  notice?: ReactElement | null;
}

export function RecordList<T>({
  list,
  card,
  onTap,
  searchHint,
  alwaysList,
  noRowCount,
  notice,
}: RecordListProps<T>) {
  const { shownItems, _searchBar } = list;
  const data = useMemo(() => [null, ...shownItems], [shownItems]);
  const renderItem = useCallback(
    ({ item, index }: { item: T | null; index: number }) =>
      index === 0 || item === null ? (
        <SearchField hint={searchHint} onChange={_searchBar} />
      ) : (
        <Row row={item} card={card} onTap={onTap} />
      ),
    [searchHint, _searchBar, card, onTap],
  );
  if (!alwaysList && list.loadState === '0') return <ProgressCircle />;
  if (!alwaysList && notice) return notice;
  if (!alwaysList && !noRowCount && list.recordCount === '0') {
    return (
      <View style={styles.center}>
        <Text>No Records Found</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={data}
      keyExtractor={keyOfIndex}
      keyboardShouldPersistTaps="handled"
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.inputBorder,
  },
  searchInput: { flex: 1, height: 52, marginLeft: 8, fontSize: 16, color: colors.text },
  card: listCard,
  cardContent: { padding: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 2 },
  label: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  value: { fontSize: 15, color: colors.text },
  rest: { flex: 1 },
});
