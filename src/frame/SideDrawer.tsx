// A side drawer over the page: opened by the menu button or by a swipe from the left edge,
// closed by a tap on the scrim or a swipe back.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

const WIDTH = 304;
const EDGE = 20;

interface DrawerControl {
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl>({ open() {}, close() {} });

export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

export function SideDrawer({ content, children }: { content: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(-WIDTH));

  const control = useMemo<DrawerControl>(() => {
    const slide = (to: number, done?: () => void) =>
      Animated.timing(offset, { toValue: to, duration: 200, useNativeDriver: false }).start(done);
    return {
      open() {
        setOpen(true);
        slide(0);
      },
      close() {
        slide(-WIDTH, () => setOpen(false));
      },
    };
  }, [offset]);

  const edgePan = useMemo(
    () =>
      PanResponder.create({
        // Claims only drags that start at the left edge, so taps there still reach the page.
        onMoveShouldSetPanResponderCapture: (_e, g) => g.x0 <= EDGE && g.dx > 5,
        onPanResponderGrant: () => setOpen(true),
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, -WIDTH + g.dx)),
        onPanResponderRelease: (_e, g) => (g.dx > WIDTH / 3 ? control.open() : control.close()),
        onPanResponderTerminate: () => control.close(),
      }),
    [offset, control],
  );

  const closePan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dx < -10,
        onPanResponderMove: (_e, g) => offset.setValue(Math.min(0, g.dx)),
        onPanResponderRelease: (_e, g) => (g.dx < -WIDTH / 3 ? control.close() : control.open()),
      }),
    [offset, control],
  );

  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.fill} {...(open ? {} : edgePan.panHandlers)}>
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
              style={[styles.panel, { transform: [{ translateX: offset }] }]}
              {...closePan.panHandlers}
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
    backgroundColor: '#ffffff',
    elevation: 16,
  },
});
