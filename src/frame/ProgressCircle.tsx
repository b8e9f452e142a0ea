// The blue rotating circle shown while a screen waits for its load. It turns only while its
// page is shown: covered pages stay mounted for the whole run and must cost nothing.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

const SIZE = 50;

export function ProgressCircle() {
  const shown = useIsFocused();
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        // On the phone the turns run natively, off the app's own thread.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, shown]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      style={styles.center}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Animated.View style={[styles.circle, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 5,
    borderColor: colors.progress,
    borderTopColor: 'transparent',
  },
});
