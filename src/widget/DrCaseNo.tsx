// The clinician's case-number entry: choose the patient to work on.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { Drawer } from '../frame/drawers';
import { ScreenFrame } from '../frame/ScreenFrame';
import { showSnack } from '../frame/snackbar';
import { usePageLife } from '../frame/usePageLife';
import { NormaliseCaseNo } from '../Model/NormaliseCaseNo';
import { SetLogoutLog } from '../Model/SetLogoutLog';
import { usePageKey } from '../navigation/nav';
import { endSession, startCase } from '../navigation/session';
import { holdSession } from '../store/session';

export function DrCaseNo() {
  const life = usePageLife();
  const pageKey = usePageKey();
  const [text, setText] = useState('');

  const SetCaseNo = (typed: string) => {
    const caseNo = NormaliseCaseNo(typed);
    if (caseNo === null) return;
    if (caseNo !== typed) setText(caseNo);
    // Another patient: the previous one's pages and values go before this one is shown; this
    // page stays and works on in the new case.
    startCase(pageKey, caseNo);
    life.joinSession();
  };

  const onShow = () => (text === '' ? showSnack('Please Fill Case No') : SetCaseNo(text));

  // Waits for the logout record; a new case chosen meanwhile keeps the session.
  const onLogOut = async () => {
    const asked = holdSession();
    const answer = await SetLogoutLog();
    if (answer.kind === 'answered' && asked.inForce() && life.isAlive()) endSession();
  };

  return (
    <ScreenFrame title="Orvanta (ORV) - KESTRA" drawer={Drawer} drawerRole="doctor" noLeading>
      <View style={styles.body}>
        <TextInput
          mode="outlined"
          label="Case No"
          accessibilityLabel="Case No"
          value={text}
          onChangeText={setText}
          autoCapitalize="none"
        />
        <Button mode="contained" uppercase={false} onPress={onShow} style={styles.button}>
          Show
        </Button>
        <Button
          mode="contained"
          uppercase={false}
          onPress={() => void onLogOut()}
          style={styles.button}
        >
          Log Out
        </Button>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  button: { marginTop: 16 },
});
