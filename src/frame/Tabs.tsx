// A tab bar under the app bar and the selected tab's page below it; a sideways swipe over
// the page moves to the neighbouring tab. Pages keep their state in the screen, so a
// change of tab loads nothing.
import { type ReactNode, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '../theme';

export interface TabPage {
  label: string;
  page: ReactNode;
}

/** Horizontal travel that counts as a swipe. */
const SWIPE_DISTANCE = 60;

/** The tab a swipe leads to: the next one for a leftward swipe, the previous for a
 * rightward one, or the same when the move was short, mostly vertical or past the ends. */
export function swipeTarget(dx: number, dy: number, index: number, count: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return next < 0 || next >= count ? index : next;
}

export function Tabs({ tabs }: { tabs: readonly TabPage[] }) {
  const [selected, setSelected] = useState(0);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          // The gesture state is reset as soon as this returns, before the update may run.
          const { dx, dy } = g;
          setSelected((now) => swipeTarget(dx, dy, now, tabs.length));
        },
      }),
    [tabs.length],
  );
  return (
    <View style={styles.fill}>
      <View style={styles.bar} role="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.label}
            role="tab"
            aria-selected={i === selected}
            accessibilityLabel={tab.label}
            style={[styles.tab, i === selected && styles.selectedTab]}
            onPress={() => setSelected(i)}
          >
            <Text style={styles.tabText}>{tab.label}</Text>
          </Pressable>
        ))}
      </View>
      <View
        style={styles.fill}
        role="tabpanel"
        aria-label={tabs[selected].label}
        {...swipe.panHandlers}
      >
        {tabs[selected].page}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: theme.colors.primary },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: colors.appBarText },
  tabText: { color: colors.appBarText, fontSize: 15, fontWeight: '500' },
});
