// A side drawer over the page: opened by the menu button or by a swipe from the left edge,
// closed by a tap on the scrim or a swipe back.
import { type ReactNode, useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { colors } from '../theme';
import { DrawerContext, type DrawerControl } from './drawerControl';

const WIDTH = 304;
const EDGE = 20;

/** The drawer's slide and its two gestures: a drag from the left edge opens it, a drag
 * back on the panel closes it. The slide and the panel's gesture are made when the drawer
 * first shows: most pages are covered with their drawer never opened. */
class DrawerMotion {
  private slideValue: Animated.Value | null = null;
  private backGesture: PanResponderInstance | null = null;
  private shown = false;
  private dragging = false;

  constructor(private readonly setShown: (shown: boolean) => void) {}

  get offset(): Animated.Value {
    this.slideValue ??= new Animated.Value(-WIDTH);
    return this.slideValue;
  }

  get back(): PanResponderInstance {
    this.backGesture ??= PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dx < -10,
      onPanResponderMove: (_e, g) => this.offset.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_e, g) => (g.dx < -WIDTH / 3 ? this.close() : this.open()),
    });
    return this.backGesture;
  }

  private show(shown: boolean): void {
    this.shown = shown;
    this.setShown(shown);
  }

  private slide(to: number, done?: () => void): void {
    Animated.timing(this.offset, { toValue: to, duration: 200, useNativeDriver: false }).start(
      done,
    );
  }

  open = (): void => {
    this.show(true);
    this.slide(0);
  };

  close = (): void => {
    this.slide(-WIDTH, () => this.show(false));
  };

  readonly edge = PanResponder.create({
    // Claims only rightward drags that start at the left edge while the drawer is closed,
    // so taps there still reach the page.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.dragging || (!this.shown && g.moveX - g.dx <= EDGE && g.dx > 5),
    // A list below must not take the drag over halfway.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragging = true;
      this.show(true);
    },
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.min(0, -WIDTH + g.dx)),
    onPanResponderRelease: (_e, g) => {
      this.dragging = false;
      if (g.dx > WIDTH / 3) this.open();
      else this.close();
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.close();
    },
  });
}

export function SideDrawer({ content, children }: { content: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [motion] = useState(() => new DrawerMotion(setOpen));
  const control = useMemo<DrawerControl>(
    () => ({ isOpen: open, open: motion.open, close: motion.close }),
    [motion, open],
  );

  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.fill} testID="drawer-edge" {...motion.edge.panHandlers}>
        <View style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
          {children}
        </View>
        {open && (
          <>
            <Pressable
              style={styles.scrim}
              onPress={control.close}
              accessibilityLabel="Close menu"
              accessibilityRole="button"
            />
            <Animated.View
              style={[styles.panel, { transform: [{ translateX: motion.offset }] }]}
              role="dialog"
              aria-label="Menu"
              {...motion.back.panHandlers}
            >
              {content}
            </Animated.View>
          </>
        )}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: WIDTH,
    backgroundColor: colors.surface,
    elevation: 16,
  },
});
