// The bottom bars: a row of items, the selected one drawn in grey. The last tapped index is
// kept under "bottomMenuSelect" and shared by both bars.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { pushScreen } from '../navigation/nav';
import type { PlainScreen } from '../navigation/routes';
import { PrefKey, readPref, writePref } from '../store/preferences';
import { colors } from '../theme';
import { usePageLife } from './usePageLife';

/**
 * Both bars build their items once, at module level, so the array keeps its identity and
 * BottomBar's effect doesn't read the stored index again on each render.
 */
export interface BarItem {
  /**
   * Also the React key and the accessibility name, so labels must differ within one bar.
   */
  label: string;
  icon: string;
  screen: PlainScreen;
}

export function BottomBar({ items }: { items: readonly BarItem[] }) {
  const life = usePageLife();
  const [selected, setSelected] = useState(0);

  // The first item is drawn as selected until the stored index arrives. Since the bars share the
  // key, a 2 saved by a three-item bar fails the range check in a two-item bar, which stays at 0.
  useEffect(() => {
    void readPref(PrefKey.bottomMenuSelect).then((stored) => {
      // The whole text must be a signed integer, because parseInt alone would read "2abc" as 2. "
      // +1 " passes as 1; "-1" passes here too and is dropped by the range check.
      if (stored === null || !/^\s*[+-]?\d+\s*$/.test(stored)) return;
      const index = parseInt(stored, 10);
      // An index this bar does not have is ignored.
      if (index >= 0 && index < items.length && life.isAlive()) setSelected(index);
    });
  }, [items, life]);

  // Nothing changes until the read settles. If the page has gone by then, the tap is dropped
  // whole: no selection, no write, no navigation.
  const _onItemTapped = async (index: number) => {
    await readPref(PrefKey.bottomMenuSelect);
    if (!life.isAlive()) return;
    setSelected(index);
    // Not awaited, so the next screen opens without waiting for storage.
    void writePref(PrefKey.bottomMenuSelect, String(index));
    pushScreen(items[index].screen);
  };

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {items.map((item, index) => {
        const tint = index === selected ? colors.selectedBarItem : colors.barItem;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={index === selected}
            onPress={() => void _onItemTapped(index)}
          >
            <Icon source={item.icon} size={24} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    elevation: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 12, marginTop: 2 },
});
