// The frame of every screen: app bar, drawer, bottom bar and the system back key.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushScreen } from '../navigation/nav';
import { colors } from '../theme';
import { AppBar, type Leading } from './AppBar';
import { navDrawer as NavDrawer } from './navDrawer';
import { navDrawerDr as NavDrawerDr } from './navDrawerDr';
import { SideDrawer, useDrawer } from './SideDrawer';
import { useBackKey } from './useBackKey';

export interface ScreenFrameProps {
  title: ReactNode;
  centerTitle?: boolean;
  /** The back arrow's action; the drawer then opens only by an edge swipe. */
  onBack?: () => void;
  drawer?: 'patient' | 'doctor';
  /** The toolkit's plain app bar instead of the gradient one. */
  plainAppBar?: boolean;
  /** One plain colour for the app bar instead of the gradient. */
  appBarColor?: string;
  /** No leading control even with a drawer (it then opens by an edge swipe). */
  noLeading?: boolean;
  /** The badge text of the bell; no bell when absent. */
  notificationCount?: string;
  /** What the system back key does: nothing (most screens) or return to the previous page. */
  backKey?: 'blocked' | 'returns';
  bottomBar?: ReactNode;
  children?: ReactNode;
}

function FramedPage(props: ScreenFrameProps & { hasDrawer: boolean }) {
  const drawer = useDrawer();
  const leading: Leading = props.onBack
    ? { kind: 'back', onPress: props.onBack }
    : props.hasDrawer && !props.noLeading
      ? { kind: 'menu', onPress: drawer.open, drawerOpen: drawer.isOpen }
      : { kind: 'none' };
  return (
    <View style={styles.page}>
      <AppBar
        title={props.title}
        centerTitle={props.centerTitle}
        leading={leading}
        plain={props.plainAppBar}
        color={props.appBarColor}
        notificationCount={props.notificationCount}
        onBell={() => pushScreen('AllNotifications')}
      />
      <View style={styles.body}>{props.children}</View>
      {props.bottomBar}
    </View>
  );
}

export function ScreenFrame(props: ScreenFrameProps) {
  useBackKey(props.backKey ?? 'blocked');
  // A covered page stays mounted but leaves the accessibility tree.
  const shown = useIsFocused();
  return (
    <View
      style={styles.page}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {props.drawer ? (
        <SideDrawer content={props.drawer === 'doctor' ? <NavDrawerDr /> : <NavDrawer />}>
          <FramedPage {...props} hasDrawer />
        </SideDrawer>
      ) : (
        <FramedPage {...props} hasDrawer={false} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
