// The app bar of every screen: gradient, leading control, title and the bell with its badge.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from '../platform/gradient';
import { colors, theme } from '../theme';

export type Leading = { kind: 'back'; onPress: () => void } | { kind: 'menu'; onPress: () => void } | { kind: 'none' };

export interface AppBarProps {
  title: ReactNode;
  leading: Leading;
  centerTitle?: boolean;
  /** The badge text; no bell when absent. */
  notificationCount?: string;
  onBell?: () => void;
  /** The toolkit's own colours instead of the gradient. */
  plain?: boolean;
}

export function AppBar({ title, leading, centerTitle, notificationCount, onBell, plain }: AppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={plain ? [theme.colors.primary, theme.colors.primary] : colors.appBarGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { paddingTop: insets.top }]}
    >
      <View style={styles.row}>
        {leading.kind === 'back' && (
          <IconButton icon="arrow-left" iconColor={colors.appBarText} onPress={leading.onPress} accessibilityLabel="Back" />
        )}
        {leading.kind === 'menu' && (
          <IconButton icon="menu" iconColor={colors.appBarText} onPress={leading.onPress} accessibilityLabel="Open menu" />
        )}
        <View style={[styles.title, centerTitle && styles.centered, leading.kind === 'none' && styles.noLeading]}>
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
            <IconButton icon="bell" iconColor={colors.appBarText} onPress={onBell} accessibilityLabel="Notifications" />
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
}

const styles = StyleSheet.create({
  bar: { elevation: 4 },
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
