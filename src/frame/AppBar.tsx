// The app bar of every screen: gradient, leading control, title and the bell with its badge.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, TouchableRipple } from '../paper';
import { LinearGradient } from '../platform/gradient';
import { colors, theme } from '../theme';

/**
 * The kind decides which control is drawn, and only the kinds with a button carry `onPress`. A
 * menu must also pass its drawer's state, which the button reports to assistive technology.
 */
export type Leading =
  | { kind: 'back'; onPress: () => void }
  | { kind: 'menu'; onPress: () => void; drawerOpen: boolean }
  | { kind: 'none' };

export interface AppBarProps {
  title: ReactNode;
  leading: Leading;
  /**
   * Centres the title in the width left between the controls, not across the whole screen.
   */
  centerTitle?: boolean;
  /** The badge text; no bell when absent. */
  notificationCount?: string;
  /**
   * Has an effect only together with `notificationCount`, since the bell is drawn only when that
   * is given; an empty text still counts as given.
   */
  onBell?: () => void;
  /** The toolkit's own colours instead of the gradient. */
  plain?: boolean;
  /** One plain colour instead of the gradient. */
  color?: string;
}

/**
 * Shared by the back, menu and bell controls. `expanded` stays undefined for back and bell, so
 * they announce no open or closed state, while a closed menu passes false.
 */
const BarButton = memo(function BarButton({
  icon,
  label,
  onPress,
  expanded,
}: {
  icon: string;
  label: string;
  onPress?: () => void;
  /** The open state of what the button opens, if it opens something. */
  expanded?: boolean;
}) {
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={expanded}
    >
      <Icon source={icon} size={24} color={colors.appBarText} />
    </TouchableRipple>
  );
});

/**
 * Equal y values make the gradient run level from the left edge to the right. Kept outside the
 * component so that every render passes the same objects.
 */
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0 };

/** Drawn again only when one of its props changes. */
export const AppBar = memo(function AppBar({
  title,
  leading,
  centerTitle,
  notificationCount,
  onBell,
  plain,
  color,
}: AppBarProps) {
  // The top inset becomes padding of the bar itself, so its colour reaches behind the status bar
  // while the row starts below: an inset of 24 gives a bar at least 80 high.
  const insets = useSafeAreaInsets();
  // `color` wins over `plain`; with neither, `flat` is undefined and the theme's gradient is used.
  // A flat colour is passed twice below, so the same gradient component paints it evenly.
  const flat = color ?? (plain ? theme.colors.primary : undefined);
  return (
    <LinearGradient
      colors={flat ? [flat, flat] : colors.appBarGradient}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={[styles.bar, { paddingTop: insets.top }]}
    >
      <View style={styles.row}>
        {leading.kind === 'back' && (
          <BarButton icon="arrow-left" label="Back" onPress={leading.onPress} />
        )}
        {leading.kind === 'menu' && (
          <BarButton
            icon="menu"
            label="Open menu"
            onPress={leading.onPress}
            expanded={leading.drawerOpen}
          />
        )}
        <View
          style={[
            styles.title,
            centerTitle && styles.centered,
            leading.kind === 'none' && styles.noLeading,
          ]}
        >
          {typeof title === 'string' ? (
            <Text style={styles.titleText} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        {notificationCount !== undefined && (
          <View>
            <BarButton icon="bell" label="Notifications" onPress={onBell} />
            <View style={styles.badge} pointerEvents="none">
              <Text style={styles.badgeText} testID="badge">
                {notificationCount}
              </Text>
            </View>
          </View>
        )}
      </View>
    </LinearGradient>
  );
});

/**
 * A button's 48 plus a margin of 4 on both sides fills the row's minimum height of 56. `noLeading`
 * comes last in the title's style list and raises its left padding from 4 to 16, as no button then
 * keeps the text off the edge. The badge lies over the bell's top right corner and ignores
 * touches, so a tap there still reaches the bell.
 */
const styles = StyleSheet.create({
  bar: { elevation: 4 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingHorizontal: 4 },
  noLeading: { paddingLeft: 16 },
  centered: { alignItems: 'center' },
  titleText: { color: colors.appBarText, fontSize: 20, fontWeight: '500' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 14,
    minHeight: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.badgeText, fontWeight: 'bold', fontSize: 15 },
});
