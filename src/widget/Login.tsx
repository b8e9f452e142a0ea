// The sign-in page: the first page of every run.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { STORE_PAGE_URL } from '../config';
import { type DialogSpec, useDialogs } from '../frame/MessageDialog';
import { ScreenFrame } from '../frame/ScreenFrame';
import { showSnack } from '../frame/snackbar';
import { type PageLife, usePageLife } from '../frame/usePageLife';
import { NormaliseCaseNo } from '../Model/NormaliseCaseNo';
import { GetLatestVersion, signIn } from '../Model/signIn';
import { pushScreen, replaceRoute } from '../navigation/nav';
import { Button, TextInput } from '../paper';
import { installedVersion } from '../platform/appVersion';
import { openExternal } from '../platform/links';
import { requestPermission } from '../platform/push';
import { colors } from '../theme';

/**
 * The path has to be a literal, because the bundler finds image assets by reading the require
 * calls when it builds.
 */
const bravelle = require('../../asset/BravelleM.png');
const kestra = require('../../asset/KES.png');

/**
 * What login needs from the page, passed in so that it can run outside the component: the page's
 * life for checks after waiting, and a way to rewrite the case-number field.
 */
interface LoginUi {
  life: PageLife;
  setCaseNoText(text: string): void;
}

/** Signs in with the typed case number and password. */
export async function login(caseNoText: string, password: string, ui: LoginUi): Promise<void> {
  let caseNo = caseNoText;
  // Six characters are sent exactly as typed, so 'ab1234' stays as it is, while 'ab123' becomes
  // 'AB/00123'. The length is that of the untrimmed text.
  if (caseNoText.length !== 6) {
    const normalised = NormaliseCaseNo(caseNoText);
    // A text that cannot be normalised ends the attempt silently, with the field untouched and no
    // request made.
    if (normalised === null) return;
    // Done before the request, so the user sees the number that is being sent even if the sign-in
    // then fails.
    if (normalised !== caseNoText) ui.setCaseNoText(normalised);
    caseNo = normalised;
  }
  const outcome = await signIn(caseNo, password, ui.life);
  // The kind is tested first because a "no-answer" outcome may have no session to ask. The other
  // two conditions drop a result that comes too late: its session has ended, or this page has left
  // the stack.
  if (outcome.kind === 'no-answer' || !outcome.session.inForce() || !ui.life.isOnStack()) return;
  // Any other kind, such as a refusal, opens no page and goes straight to its message. The message
  // comes after the push, so an accepted sign-in shows it over the new page.
  if (outcome.kind === 'patient') pushScreen('PatientProfile');
  if (outcome.kind === 'doctor') pushScreen('DrCaseNo');
  if (outcome.message !== undefined) showSnack(outcome.message);
}

/**
 * Runs unawaited, and a rejection is swallowed, so a failed permission request neither holds up
 * nor breaks the sign-in page.
 */
function NotificationSetting(): void {
  requestPermission().catch(() => undefined);
}

/** "Update" opens the store page and leaves the offer open; "Maybe Later" closes it. */
function updateOffer(latest: string): DialogSpec {
  return {
    title: 'Update Available',
    text: `You can update this app from ${installedVersion()} to ${latest}`,
    buttons: [
      { label: 'Maybe Later' },
      { label: 'Update', keepsOpen: true, onPress: () => void openExternal(STORE_PAGE_URL) },
    ],
  };
}

function Title() {
  return (
    <Text style={styles.title} accessibilityRole="header">
      <Text style={styles.titleMain}>Orvanta (ORV)</Text>
      {'\n'}
      <Text style={styles.titleSub}>(For BRV , Ostervale & KESTRA , Nordvale)</Text>
    </Text>
  );
}

export function Login() {
  const life = usePageLife();
  const [caseNoText, setCaseNoText] = useState('');
  const [password, setPassword] = useState('');
  const dialogs = useDialogs();
  // Taken out so that the effect below depends on this function alone and not on the whole dialogs
  // object.
  const { show } = dialogs;

  useEffect(() => {
    NotificationSetting();
    void GetLatestVersion().then((PLatestVer) => {
      // Null means there is nothing to offer, and an equal text means the installed version is the
      // published one. The page is checked last because the answer may come after it has gone.
      if (PLatestVer !== null && PLatestVer !== installedVersion() && life.isAlive()) {
        show(updateOffer(PLatestVer));
      }
    });
  }, [life, show]);

  // Only truly empty fields are caught here; a text of spaces passes and is left to login to
  // judge.
  const onLogin = () => {
    if (caseNoText === '' || password === '') {
      showSnack('Please Fill Case No and Password');
      return;
    }
    void login(caseNoText, password, { life, setCaseNoText });
  };

  // With "handled", a tap on a button works while the keyboard is open, instead of merely closing
  // it.
  return (
    <ScreenFrame title={<Title />} centerTitle>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={bravelle} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.caption}>Bravelle Hospital</Text>
        <Image source={kestra} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.caption}>Kestra Cancer Centre</Text>
        <Text style={styles.caption}>
          {
            'Units of Bravelle Centre, an autonomous body under the\nDepartment of Health Research, Government of the Union'
          }
        </Text>
        <TextInput
          mode="outlined"
          label="User Id"
          accessibilityLabel="User Id"
          value={caseNoText}
          onChangeText={setCaseNoText}
          autoCapitalize="none"
          style={styles.field}
        />
        <TextInput
          mode="outlined"
          label="Password"
          accessibilityLabel="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          style={styles.field}
        />
        <Button mode="contained" uppercase={false} onPress={onLogin} style={styles.button}>
          Login
        </Button>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => replaceRoute('/ForgotPassword')}
        >
          Forgot Password
        </Text>
      </ScrollView>
      {dialogs.element}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: colors.appBarText, paddingVertical: 6 },
  titleMain: { fontSize: 20 },
  titleSub: { fontSize: 16 },
  body: { alignItems: 'center', padding: 16 },
  logo: { width: 250, height: 150, resizeMode: 'contain' },
  caption: { fontSize: 12, textAlign: 'center', marginBottom: 8 },
  field: { alignSelf: 'stretch', marginVertical: 6 },
  button: { alignSelf: 'stretch', marginTop: 12 },
  link: { marginTop: 16, textDecorationLine: 'underline', color: colors.link },
});
