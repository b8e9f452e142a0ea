// The layout both password-recovery screens share: logo, fields and buttons under a back
// arrow to a new sign-in page.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { ScreenFrame } from '../frame/ScreenFrame';
import { endSession } from '../navigation/session';
import { colors } from '../theme';

const logo = require('../../asset/BVCLOGO.jpg');

export function PasswordForm({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenFrame title={title} onBack={endSession}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The field keeps no text of its own: the caller holds value and must update it in onChange, or
 * typing has no effect.
 */
export interface FieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hidden?: boolean;
  /** Stops input at this many characters and shows the count. */
  maxLength?: number;
}

/**
 * The label is also the accessibility label, so changing its wording changes what screen readers
 * announce and what the tests search for. The count is drawn only when maxLength is given: "abc"
 * with a maxLength of 8 shows "3/8".
 */
export function FormField({ label, value, onChange, hidden, maxLength }: FieldProps) {
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        secureTextEntry={hidden}
        maxLength={maxLength}
        autoCapitalize="none"
      />
      {maxLength !== undefined && (
        <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text>
      )}
    </View>
  );
}

/**
 * A wide button is fixed at 250 across with content 50 high; without wide it takes the size of its
 * label. Both are centred, although the form's body stretches its children.
 */
export function FormButton({
  label,
  onPress,
  wide,
}: {
  label: string;
  onPress: () => void;
  wide?: boolean;
}) {
  return (
    <Button
      mode="contained"
      uppercase={false}
      onPress={onPress}
      style={wide ? styles.wideButton : styles.button}
      contentStyle={wide ? styles.wideContent : undefined}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surface },
  body: { padding: 16, alignItems: 'stretch' },
  logo: { width: 250, height: 250, alignSelf: 'center' },
  field: { marginVertical: 6 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: colors.hintText },
  button: { marginVertical: 8, alignSelf: 'center' },
  wideButton: { marginVertical: 8, alignSelf: 'center', width: 250 },
  wideContent: { height: 50 },
});
