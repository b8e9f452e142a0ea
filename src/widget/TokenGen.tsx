// The token confirmation that a push message opens: the announced appointment, a blinking
// hint, and "Generate Token", whose accepted request leads to the sign-in screen.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ScreenFrame } from '../frame/ScreenFrame';
import { showSnack } from '../frame/snackbar';
import { usePageLife } from '../frame/usePageLife';
import { readTokenValues, SaveTokenGen, type TokenValues } from '../Model/tokenGen';
import { emptyToken, type TokenModel } from '../Model/TokenModel';
import { endSession } from '../navigation/session';
import { useReducedMotion } from '../platform/reducedMotion';
import { TOKEN_KEYS } from '../store/preferences';
import { holdSession, type SessionHold } from '../store/session';
import { colors } from '../theme';

/**
 * The path is a literal because the bundler resolves image requires while it builds; a path put
 * together at run time would not be found.
 */
const logo = require('../../asset/BVCLOGO.jpg');

// The appointment shown lives as long as the session: a new opening shows the previous
// message's values until its own reading is done, and a new session starts from empty ones.
let kept: { session: SessionHold; tm: TokenModel } = { session: holdSession(), tm: emptyToken() };

function sessionToken(): TokenModel {
  if (!kept.session.inForce()) keepToken(emptyToken());
  return kept.tm;
}

function keepToken(tm: TokenModel): void {
  kept = { session: holdSession(), tm };
}

function shownToken(v: TokenValues): TokenModel {
  return {
    ...sessionToken(),
    CaseNo: v.TokenGenCaseNo,
    Name: v.Tokenname,
    Appt_Date: v.Tokenappt_date,
    TimeNoon: v.Tokentmvisit,
    Appt_Time: v.Tokenappt_time,
    DMGName: v.Tokendmgname,
    RoomNo: v.TokenRoomNo,
  };
}

/** The hint changes colour every second, starting red, while its page is shown; it stays
 * red while the system asks for reduced motion. */
export const BLINK_MS = 1000;

function useBlink(): 0 | 1 {
  const [phase, setPhase] = useState<0 | 1>(0);
  // Until the system has said whether it asks for reduced motion, the hint stays as it is.
  const still = useReducedMotion() !== false;
  // A covered page costs nothing: the timer stops while another page lies on top.
  useFocusEffect(
    useCallback(() => {
      if (still) return;
      const timer = setInterval(() => setPhase((p) => (p === 0 ? 1 : 0)), BLINK_MS);
      return () => clearInterval(timer);
    }, [still]),
  );
  return still ? 0 : phase;
}

/**
 * Label and value are joined as they are, so the colon and the blanks belong to the label text.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{label + value}</Text>
    </View>
  );
}

export function TokenGen() {
  const life = usePageLife();
  const [values, setValues] = useState<TokenValues | null>(null);
  const [shown, setShown] = useState<TokenModel>(sessionToken);
  const phase = useBlink();

  useEffect(() => {
    void readTokenValues().then((read) => {
      if (!life.isAlive()) return;
      const tm = shownToken(read);
      keepToken(tm);
      setValues(read);
      setShown(tm);
    });
  }, [life]);

  const GenerateToken = async () => {
    const read = values ?? (Object.fromEntries(TOKEN_KEYS.map((k) => [k, ''])) as TokenValues);
    const message = await SaveTokenGen(read);
    if (message === null || !life.isAlive()) return;
    endSession();
    // The save's own message, shown over the new sign-in page.
    showSnack(message);
  };

  const hint = { color: colors.blinkHint[phase] };
  return (
    <ScreenFrame title="Orvanta (ORV) - KESTRA">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Image
            source={logo}
            style={styles.logo}
            accessibilityLabel="Bravelle Centre"
            accessibilityIgnoresInvertColors
          />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {'Appointment Details : '}
        </Text>
        <DetailRow label="Case No  : " value={shown.CaseNo} />
        <DetailRow label="Name  : " value={shown.Name} />
        <DetailRow label="Appointment Date : " value={shown.Appt_Date + ' ' + shown.TimeNoon} />
        <DetailRow label="DMG : " value={shown.DMGName} />
        <DetailRow label="Location : " value={shown.RoomNo} />
        <Text style={[styles.hint, hint]} testID="token-hint">
          {'  Confirm your availability by \n  clicking on Genereate Token \n  button'}
        </Text>
        <Button
          mode="contained"
          uppercase={false}
          style={styles.button}
          contentStyle={styles.buttonContent}
          accessibilityLabel="Generate Token"
          onPress={() => void GenerateToken()}
        >
          Generate Token
        </Button>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 24 },
  band: {
    height: 250,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 190, height: 190, borderRadius: 95 },
  heading: {
    fontWeight: 'bold',
    fontSize: 18,
    marginHorizontal: 16,
    marginBottom: 8,
    color: colors.text,
  },
  row: {
    marginHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.tableLine,
  },
  rowText: { fontWeight: 'bold', fontSize: 16, color: colors.text },
  hint: { fontSize: 24, marginVertical: 16 },
  button: { marginHorizontal: 16, borderRadius: 4 },
  buttonContent: { height: 50 },
});
