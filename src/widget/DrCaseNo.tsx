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
import { pushScreen } from '../navigation/nav';
import { endSession } from '../navigation/signOut';
import { PrefKey, writePref } from '../store/preferences';
import { beginSession } from '../store/session';

export function DrCaseNo() {
  const life = usePageLife();
  const [text, setText] = useState('');

  const SetCaseNo = (typed: string) => {
    const caseNo = NormaliseCaseNo(typed);
    if (caseNo === null) return;
    if (caseNo !== typed) setText(caseNo);
    // Another patient: pages of the previous one stop, and its values go before this is used.
    void beginSession();
    life.joinSession();
    void writePref(PrefKey.UserId, caseNo);
    void writePref(PrefKey.DrSession, '1');
    pushScreen('PatientProfile');
  };

  const onShow = () => (text === '' ? showSnack('Please Fill Case No') : SetCaseNo(text));

  const onLogOut = async () => {
    const answer = await SetLogoutLog();
    if (answer.kind === 'answered' && life.isAlive()) endSession();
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
