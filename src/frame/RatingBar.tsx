// A bar of five stars that takes half ratings. A tap, or the end of a drag in any way (also
// when a scrolling view takes the drag over), reports the value; a drag under way only shows
// it. Screen readers adjust it in half steps.
import { useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors } from '../theme';

const STARS = 5;
const STAR_SIZE = 40;

/** The rating under a point that lies x units from the bar's left edge. */
export function ratingAt(x: number): number {
  // Each half star covers half a star's width; a point on a border belongs to the half before it.
  const halves = Math.ceil(x / (STAR_SIZE / 2));
  return Math.min(STARS, Math.max(0, halves / 2));
}

function starIcon(index: number, value: number): string {
  if (value >= index + 1) return 'star';
  if (value >= index + 0.5) return 'star-half-full';
  return 'star-outline';
}

export function RatingBar({ onRatingUpdate }: { onRatingUpdate: (rating: number) => void }) {
  const [shown, setShownState] = useState(0);
  const [touched, setTouched] = useState(false);
  // The value shown by the latest move, for the end of a gesture that another view took.
  const latest = useRef(0);
  const setShown = (value: number) => {
    latest.current = value;
    setShownState(value);
  };
  const bar = useRef<View>(null);
  const left = useRef(0);

  const xOf = (e: GestureResponderEvent) => e.nativeEvent.pageX - left.current;
  const report = (value: number) => {
    setShown(value);
    onRatingUpdate(value);
  };

  const onGrant = (e: GestureResponderEvent) => {
    const { pageX, locationX } = e.nativeEvent;
    // The bar's own left edge, from where the touch began.
    left.current = pageX - locationX;
    bar.current?.measure((_x, _y, _w, _h, pageLeft) => {
      if (typeof pageLeft === 'number') left.current = pageLeft;
    });
    setTouched(true);
    setShown(ratingAt(locationX));
  };
  const onRelease = (e: GestureResponderEvent) => {
    setTouched(false);
    report(ratingAt(xOf(e)));
  };

  const step = (delta: number) => report(Math.max(0, Math.min(STARS, shown + delta)));

  return (
    <View
      ref={bar}
      style={[styles.bar, touched && styles.glow]}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Rating"
      aria-valuemin={0}
      aria-valuemax={STARS}
      aria-valuenow={shown}
      aria-valuetext={`${shown} of ${STARS} stars`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 0.5 : -0.5)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={(e) => setShown(ratingAt(xOf(e)))}
      onResponderRelease={onRelease}
      onResponderTerminate={() => {
        setTouched(false);
        report(latest.current);
      }}
    >
      {Array.from({ length: STARS }, (_, i) => (
        <View key={i} pointerEvents="none">
          <Icon source={starIcon(i, shown)} size={STAR_SIZE} color={colors.rating} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: STAR_SIZE * STARS, height: STAR_SIZE },
  glow: {
    shadowColor: colors.rating,
    shadowOpacity: 0.8,
    shadowRadius: 8,
    elevation: 4,
    backgroundColor: colors.ratingGlow,
  },
});
