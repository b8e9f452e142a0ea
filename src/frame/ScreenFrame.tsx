// The frame of every screen: app bar, drawer, bottom bar and the system back key.
import { useIsFocused } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useInsertionEffect,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { pushScreen } from '../navigation/nav';
import { colors } from '../theme';
import { AppBar, type Leading } from './AppBar';
import { useDrawer } from './drawerControl';
import { useBackKey } from './useBackKey';

export interface ScreenFrameProps {
  title: ReactNode;
  centerTitle?: boolean;
  /** The back arrow's action; the drawer then opens only by an edge swipe. */
  onBack?: () => void;
  /** The drawer around the page (`Drawer` of drawers.tsx); none when absent. */
  drawer?: DrawerComponent;
  /** Whose drawer it is; the patient's unless given. */
  drawerRole?: DrawerRole;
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

/** Whose entries a drawer shows. */
export type DrawerRole = 'patient' | 'doctor';

/** A drawer around a page. The role is a prop, not a type of its own: a role read after the
 * page first showed must not remount the page below it. */
export type DrawerComponent = ComponentType<{ role: DrawerRole; children: ReactNode }>;

const openNotifications = () => pushScreen('AllNotifications');

/** A handler that keeps its identity and calls the latest one given. */
function useLatest(handler: (() => void) | undefined): () => void {
  const latest = useRef(handler);
  useInsertionEffect(() => {
    latest.current = handler;
  });
  return useCallback(() => latest.current?.(), []);
}

function FramedPage(props: ScreenFrameProps & { hasDrawer: boolean }) {
  const drawer = useDrawer();
  const hasBack = props.onBack !== undefined;
  const onBack = useLatest(props.onBack);
  const withMenu = props.hasDrawer && !props.noLeading;
  // The same leading as long as it shows the same, so the bar is not drawn again.
  const leading = useMemo<Leading>(
    () =>
      hasBack
        ? { kind: 'back', onPress: onBack }
        : withMenu
          ? { kind: 'menu', onPress: drawer.open, drawerOpen: drawer.isOpen }
          : { kind: 'none' },
    [hasBack, onBack, withMenu, drawer.open, drawer.isOpen],
  );
  return (
    <View style={styles.page}>
      <AppBar
        title={props.title}
        centerTitle={props.centerTitle}
        leading={leading}
        plain={props.plainAppBar}
        color={props.appBarColor}
        notificationCount={props.notificationCount}
        onBell={openNotifications}
      />
      <View style={styles.body}>{props.children}</View>
      {props.bottomBar}
    </View>
  );
}

/** A covered page stays mounted but leaves the accessibility tree. Only this view is drawn
 * again when the page is covered or shown: the page inside keeps its elements. */
function FocusShield({ children }: { children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <View
      style={styles.page}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

export function ScreenFrame(props: ScreenFrameProps) {
  useBackKey(props.backKey ?? 'blocked');
  const Drawer = props.drawer;
  return (
    <FocusShield>
      {Drawer ? (
        <Drawer role={props.drawerRole ?? 'patient'}>
          <FramedPage {...props} hasDrawer />
        </Drawer>
      ) : (
        <FramedPage {...props} hasDrawer={false} />
      )}
    </FocusShield>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
});
