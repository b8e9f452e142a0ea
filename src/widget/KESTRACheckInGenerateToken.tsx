// KESTRA's check-in: two confirmations gate the token request; "Check Token" shows the
// token page afresh 40 seconds later, in this page's place.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useDialogs } from '../frame/MessageDialog';
import { ProgressCircle } from '../frame/ProgressCircle';
import { ScreenFrame } from '../frame/ScreenFrame';
import { usePageLife } from '../frame/usePageLife';
import { GetToken8 } from '../Model/todayTokens';
import { replaceScreen, returnToPrevious, usePageKey, useScreenParams } from '../navigation/nav';
import { colors, theme } from '../theme';

/** How long "Check Token" waits before showing the token page. */
export const CHECK_TOKEN_WAIT_MS = 40_000;

const ARRIVAL =
  'I confirm that I have reached KESTRA premises and shall be available when called for my turn.';
const CANCELLATION =
  'I understand that my appointment may stand cancelled if I am not available when my token is called.';

/**
 * Called as a plain function, so it holds no state of its own: the page passes the current value
 * in, and a press hands its opposite back through onChange. The whole row is pressable, and its
 * text doubles as the accessibility label.
 */
function _buildHorizontalCheckbox(text: string, checked: boolean, onChange: (v: boolean) => void) {
  return (
    <Pressable
      style={styles.confirmation}
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={text}
      onPress={() => onChange(!checked)}
    >
      <Icon
        source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? theme.colors.primary : colors.mutedText}
      />
      <Text style={styles.confirmationText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The disabled argument is left out for "Check Token", which can therefore be pressed without
 * either confirmation.
 */
function _buildActionButton(label: string, color: string, onPress: () => void, disabled = false) {
  return (
    <Button
      mode="contained"
      uppercase={false}
      buttonColor={color}
      disabled={disabled}
      style={styles.action}
      accessibilityLabel={label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

export function KESTRACheckInGenerateToken() {
  // Read during render because a hook cannot be called inside the delayed callback; checkToken
  // needs the key to say which page is to be replaced.
  const pageKey = usePageKey();
  const { caseNo = '' } = useScreenParams<'KESTRACheckInGenerateToken'>();
  const life = usePageLife();
  const dialogs = useDialogs();
  const [arrivalConfirmed, setArrivalConfirmed] = useState(false);
  const [cancellationUnderstood, setCancellationUnderstood] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Computed on each render from the two flags, so unticking either one disables "Generate Token"
  // again at once.
  const confirmed = arrivalConfirmed && cancellationUnderstood;

  // Success and refusal both end in a dialog on this page and neither one navigates; the token
  // page is reached through checkToken alone.
  const generateToken = async () => {
    if (!confirmed) return;
    const outcome = await GetToken8(caseNo);
    // The page may have gone while the request was running, and then there is nowhere to show the
    // outcome.
    if (!life.isAlive()) return;
    if (outcome.issued) {
      dialogs.show({ title: 'Success', text: 'Token generated successfully!', kind: 'success' });
    } else {
      dialogs.alert('Error', outcome.message);
    }
  };

  const checkToken = () => {
    // Nothing sets this back to false: the progress circle takes the place of both buttons until
    // the page is replaced, so a second wait cannot be started meanwhile.
    setIsLoading(true);
    life.later(CHECK_TOKEN_WAIT_MS, () => {
      replaceScreen(pageKey, 'KESTRATokenPage', { caseNo });
    });
  };

  // The dialog element stands outside the loading choice, so the outcome of a token request still
  // running when "Check Token" is pressed can appear over the progress circle.
  return (
    <ScreenFrame title="Generate Token" plainAppBar onBack={returnToPrevious} backKey="returns">
      {isLoading ? (
        <ProgressCircle />
      ) : (
        <View style={styles.body}>
          {_buildHorizontalCheckbox(ARRIVAL, arrivalConfirmed, setArrivalConfirmed)}
          {_buildHorizontalCheckbox(
            CANCELLATION,
            cancellationUnderstood,
            setCancellationUnderstood,
          )}
          <View style={styles.space} />
          <View style={styles.actions}>
            {_buildActionButton(
              'Generate Token',
              theme.colors.primary,
              () => void generateToken(),
              !confirmed,
            )}
            {_buildActionButton('Check Token', colors.success, checkToken)}
          </View>
        </View>
      )}
      {dialogs.element}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  confirmation: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  confirmationText: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.text },
  space: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: { flex: 1, marginHorizontal: 6 },
});
