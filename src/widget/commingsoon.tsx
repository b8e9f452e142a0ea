// A page under construction.
import { StyleSheet, Text, View } from 'react-native';

import { BottomNavigationTabBarView } from '../frame/BottomNavigationTabBarView';
import { Drawer } from '../frame/drawers';
import { ScreenFrame } from '../frame/ScreenFrame';
import { colors } from '../theme';

/**
 * Renders a fixed notice inside the screen frame, passing an empty title, the drawer and the
 * bottom tab bar; it takes no props and keeps no state.
 */
export function commingsoon() {
  return (
    <ScreenFrame title="" drawer={Drawer} bottomBar={<BottomNavigationTabBarView />}>
      <View style={styles.center}>
        <Text style={styles.text}>This page is currently under construction</Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * Without flex: 1 the box would shrink to its text and padding, leaving justifyContent no spare
 * height to centre in.
 */
const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    padding: 16,
  },
  text: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
});
