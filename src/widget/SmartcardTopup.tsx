// The hospital's smart-card top-up page for the patient, shown 7 seconds after opening, or
// "Smartcard is disable" when the card status stored at sign-in is "0".
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RECORDS_BASE_URL, TOPUP_PAGE_PATH } from '../config';
import { ProgressCircle } from '../frame/ProgressCircle';
import { ScreenFrame } from '../frame/ScreenFrame';
import { usePageLife } from '../frame/usePageLife';
import { pushScreen } from '../navigation/nav';
import { WebPage } from '../platform/WebPage';
import { encodeQueryComponent } from '../service/formEncoding';
import { PrefKey, readPrefText } from '../store/preferences';
import { colors } from '../theme';

const TITLE = 'Add Smart card Balance';

/**
 * Each value is encoded on its own, so its characters cannot break the query apart: "AB/00123" and
 * "Anika Borel" become "caseno=AB%2F00123&Name=Anika%20Borel". An empty value keeps its parameter.
 */
export function topupUrl(caseNo: string, patientName: string, mobileNo: string): string {
  return (
    `${RECORDS_BASE_URL}${TOPUP_PAGE_PATH}?caseno=${encodeQueryComponent(caseNo)}` +
    `&Name=${encodeQueryComponent(patientName)}&MobileNo=${encodeQueryComponent(mobileNo)}`
  );
}

/**
 * Reads the four values side by side and returns the status with the finished address, so the page
 * can set both in one state change.
 */
async function readPage(): Promise<{ cardStatus: string; url: string }> {
  const [cardStatus, caseNo, patientName, mobileNo] = await Promise.all([
    readPrefText(PrefKey.SmartcardSatus),
    readPrefText(PrefKey.UserId),
    readPrefText(PrefKey.PName),
    readPrefText(PrefKey.PMobileNo),
  ]);
  return { cardStatus, url: topupUrl(caseNo, patientName, mobileNo) };
}

export function SmartcardTopup() {
  const life = usePageLife();
  // Null means still waiting, and is tested before the card status.
  const [page, setPage] = useState<{ cardStatus: string; url: string } | null>(null);
  useEffect(() => {
    // Reading starts at once and runs during the 7 seconds instead of adding to them. If it takes
    // longer, the page appears when it ends.
    const read = readPage();
    life.later(7000, () => {
      void read.then((values) => {
        // The read may end after the page has gone, so life is checked again here, just before the
        // state is set.
        if (life.isAlive()) setPage(values);
      });
    });
  }, [life]);
  // Only the exact text "0" disables the card; any other status shows the web page.
  return (
    <ScreenFrame
      title={TITLE}
      appBarColor={colors.darkBlue}
      onBack={() => pushScreen('PatientProfile')}
    >
      {page === null ? (
        <ProgressCircle />
      ) : page.cardStatus === '0' ? (
        <View style={styles.center}>
          <Text style={styles.disabled}>Smartcard is disable</Text>
        </View>
      ) : (
        <WebPage uri={page.url} title={TITLE} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { fontSize: 20, fontWeight: 'bold', color: colors.text },
});
