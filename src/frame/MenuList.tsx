// A menu screen's body: one card per entry; a tap matches the lower-cased entry text against
// the menu's own texts in order, and the first equal one acts.
import { FlatList, StyleSheet } from 'react-native';
import { List, TouchableRipple } from 'react-native-paper';

import type { AllReqModel } from '../Model/AllReqModel';
import { cardLine, colors } from '../theme';
import { ListCard } from './ListCard';

export type MenuAction = readonly [lowerText: string, action: () => void];

export function menuTap(message: string, actions: readonly MenuAction[]): void {
  const text = message.toLowerCase();
  actions.find(([lower]) => lower === text)?.[1]();
}

export interface MenuListProps {
  menuItems: readonly AllReqModel[];
  /** The menu's actions; none makes the cards inert. */
  actions?: readonly MenuAction[];
  beforeMatch?: () => void;
}

export function MenuList({ menuItems, actions, beforeMatch }: MenuListProps) {
  return (
    <FlatList
      data={menuItems}
      // A menu is a short fixed list: drawn whole at once.
      initialNumToRender={menuItems.length}
      keyExtractor={(_item, i) => String(i)}
      renderItem={({ item }) => (
        <ListCard style={styles.card}>
          <TouchableRipple
            disabled={!actions}
            onPress={() => {
              beforeMatch?.();
              if (actions) menuTap(item.Message, actions);
            }}
            accessibilityRole={actions ? 'button' : undefined}
            accessibilityLabel={item.Message}
          >
            <List.Item title={item.Message} titleStyle={styles.title} />
          </TouchableRipple>
        </ListCard>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginLeft: 10, marginTop: 10, marginRight: 10, ...cardLine },
  title: { fontWeight: 'bold', color: colors.text },
});
