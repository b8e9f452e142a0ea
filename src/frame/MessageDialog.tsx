// The app's modal dialogs: a title, a text and their buttons, over a half-transparent
// barrier. A success or question dialog draws its mark with a short pop-in. A dialog belongs
// to its page: it is drawn only while that page is shown, and comes back with it.
import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { Button, Dialog, Icon, Portal } from '../paper';
import { colors } from '../theme';

export interface DialogButton {
  label: string;
  /** Runs after the dialog has closed (or, with keepsOpen, while it stays). */
  onPress?: () => void;
  /** The dialog stays open after the press. */
  keepsOpen?: boolean;
}

export interface DialogSpec {
  title: string;
  text: string;
  /** 'success': a green check mark and green bold text; 'question': a centred question. */
  kind?: 'alert' | 'success' | 'question';
  /** Left to right; one "OK" that only closes when absent. */
  buttons?: readonly DialogButton[];
  /** Runs when the dialog is closed by a tap outside it. */
  onDismiss?: () => void;
}

const MARKS = {
  success: { icon: 'check-circle', color: colors.success },
  question: { icon: 'help-circle-outline', color: colors.warning },
} as const;

function PopIn({ kind }: { kind: keyof typeof MARKS }) {
  const [scale] = useState(() => new Animated.Value(0.3));
  useEffect(() => {
    const pop = Animated.timing(scale, {
      toValue: 1,
      duration: 350,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: false,
    });
    pop.start();
    return () => pop.stop();
  }, [scale]);
  const mark = MARKS[kind];
  return (
    <Animated.View style={[styles.mark, { transform: [{ scale }] }]}>
      <Icon source={mark.icon} size={64} color={mark.color} />
    </Animated.View>
  );
}

export function MessageDialog({
  spec,
  onClose,
}: {
  spec: DialogSpec;
  onClose: (then?: () => void) => void;
}) {
  const kind = spec.kind ?? 'alert';
  const buttons = spec.buttons ?? [{ label: 'OK' }];
  // A second press that lands before the dialog has gone closes nothing more.
  const closed = useRef(false);
  const closeWith = (then?: () => void) => {
    if (closed.current) return;
    closed.current = true;
    onClose(then);
  };
  const press = (button: DialogButton) =>
    button.keepsOpen ? button.onPress?.() : closeWith(button.onPress);
  return (
    <Portal>
      <Dialog visible onDismiss={() => closeWith(spec.onDismiss)} style={styles.dialog}>
        {kind !== 'alert' && <PopIn kind={kind} />}
        <Dialog.Title style={kind === 'question' && styles.centred} accessibilityRole="header">
          {spec.title}
        </Dialog.Title>
        <Dialog.Content>
          <Text
            style={[
              styles.text,
              kind === 'success' && styles.success,
              kind === 'question' && styles.centred,
            ]}
          >
            {spec.text}
          </Text>
        </Dialog.Content>
        <Dialog.Actions style={kind === 'question' && styles.sideBySide}>
          {buttons.map((button) => (
            <Button
              key={button.label}
              uppercase={false}
              accessibilityLabel={button.label}
              onPress={() => press(button)}
            >
              {button.label}
            </Button>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export interface Dialogs {
  /** Opens a dialog over any already open; each closes on its own. */
  show(spec: DialogSpec): void;
  /** An alert with one "OK". */
  alert(title: string, text: string): void;
  /** What the screen renders: the newest open dialog while the page is shown, or nothing. */
  element: ReactElement | null;
}

export function useDialogs(): Dialogs {
  const [open, setOpen] = useState<{ id: number; spec: DialogSpec }[]>([]);
  const ids = useRef(0);
  const show = useCallback(
    (spec: DialogSpec) => setOpen((now) => [...now, { id: ++ids.current, spec }]),
    [],
  );
  const alert = useCallback((title: string, text: string) => show({ title, text }), [show]);
  const top = open[open.length - 1];
  const close = useCallback((then?: () => void) => {
    setOpen((now) => now.slice(0, -1));
    then?.();
  }, []);
  // The root portal would draw it over any page pushed on top, so a covered page keeps its
  // open dialogs without drawing them.
  const shown = useIsFocused();
  const element = useMemo(
    () => (top && shown ? <MessageDialog key={top.id} spec={top.spec} onClose={close} /> : null),
    [top, shown, close],
  );
  return { show, alert, element };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface },
  mark: { alignItems: 'center', paddingTop: 20 },
  text: { fontSize: 16, color: colors.text },
  success: { color: colors.success, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  sideBySide: { justifyContent: 'space-around' },
});
