// A list's card, drawn as the toolkit's card at rest (the same surface, corners and shadow),
// without the press animation that no list card uses: a long list of covered pages holds
// many of them.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, theme } from '../theme';

const shadow = (height: number, radius: number, elevation: number) => ({
  shadowColor: colors.shadow,
  shadowOpacity: 0.24,
  shadowOffset: { width: 0, height },
  shadowRadius: radius,
  elevation,
});

/** The toolkit's shadow of a resting surface at elevation 1, and at 5 for a raised card. */
const SHADOWS = StyleSheet.create({ 1: shadow(0.5, 0.75, 1), 5: shadow(4, 5, 5) });

export function ListCard({
  style,
  elevation = 1,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  elevation?: keyof typeof SHADOWS;
  children: ReactNode;
}) {
  return (
    <View style={[styles.surface, SHADOWS[elevation], style]} testID="card-container">
      <View style={styles.content} testID="card">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.roundness,
  },
  content: { flexShrink: 1 },
});
