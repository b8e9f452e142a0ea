// KESTRA's future tokens: each opens its PDF in the report viewer and, where the service
// allows it, can be cancelled. Opening tests how much of the sign-in time is left.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useDialogs } from '../frame/MessageDialog';
import { boxed, type CardContent, padded, RecordList } from '../frame/RecordList';
import { SessionFrame } from '../frame/SessionFrame';
import { showSnack } from '../frame/snackbar';
import type { PageLife } from '../frame/usePageLife';
import { useRecordList } from '../frame/useRecordList';
import { documentAddress } from '../Model/documentAddress';
import {
  CancelToken as CancelTokenRequest,
  FutureTokenShape,
  GenerateTokenPDF,
  minutesLeft,
  type TokenModel,
  tokenOfRow,
} from '../Model/TokenModel';
import { pushScreen } from '../navigation/nav';
import { endSession } from '../navigation/session';
import { PrefKey, readPref } from '../store/preferences';
import { colors } from '../theme';
import { openReportViewer } from './Requisitions/reportViewer';

/** The session ends, with a new sign-in page, when less than a whole minute of the sign-in
 * is left. */
async function GetTime(life: PageLife, now: Date = new Date()): Promise<void> {
  const stored = await readPref(PrefKey.expires_time);
  if (stored === null || !life.isAlive()) return;
  const left = minutesLeft(stored, now);
  if (left !== null && left < 1) endSession();
}

/**
 * TimeNoon is left out although the card shows it, so a search for "AM" does not match on it.
 */
const searchFields = (row: TokenModel) => [
  row.Appt_Date,
  row.Appt_Time,
  row.Disciplne,
  row.DMGName,
  row.TokenNo,
  row.RoomNo,
  row.Category,
];

export function TokenView() {
  const list = useRecordList({
    endpoint: '/Home/GetFutureApptToken',
    shape: FutureTokenShape,
    record: tokenOfRow,
    searchFields,
    badgeDelay: 150,
  });
  const { life, bearer } = list;
  const dialogs = useDialogs();

  useEffect(() => {
    void GetTime(life);
  }, [life]);

  const GenToken = async (row: TokenModel) => {
    const number = await GenerateTokenPDF(row, bearer());
    if (number === null || !life.isAlive()) return;
    openReportViewer(number, documentAddress(number));
  };

  const CancelToken = async (row: TokenModel) => {
    const message = await CancelTokenRequest(row, bearer());
    if (message === null || !life.isAlive()) return;
    showSnack(message);
    pushScreen('TokenView');
  };

  // One cancellation at a time: from the first tap until its answer has come, further taps
  // and answers to the question do nothing.
  const cancelling = useRef<'idle' | 'asking' | 'sending'>('idle');
  const confirmCancel = (row: TokenModel) => {
    if (cancelling.current !== 'idle') return;
    cancelling.current = 'asking';
    const idle = () => (cancelling.current = 'idle');
    const yes = () => {
      if (cancelling.current !== 'asking') return;
      cancelling.current = 'sending';
      void CancelToken(row).finally(idle);
    };
    dialogs.show({
      title: 'Are you sure?',
      text: 'Are you sure you want to cancel the token?',
      kind: 'question',
      buttons: [
        { label: 'No', onPress: idle },
        { label: 'Yes', onPress: yes },
      ],
      onDismiss: idle,
    });
  };

  const card = (row: TokenModel): CardContent => ({
    lines: [
      [padded('Date', 15), row.Appt_Date.trim() + ' ' + row.TimeNoon.trim()],
      [padded('DMGName', 4), row.DMGName.trim(), boxed(2)],
      [padded('Discipline', 5), row.Disciplne.trim(), boxed(2)],
      [padded('Token No', 6), row.TokenNo.trim()],
      [padded('Room No', 7), row.RoomNo.trim()],
      [padded('Cateogry', 7), row.Category.trim()],
    ],
    untrimmed: true,
    footer: (
      <View style={styles.cancelRow}>
        {row.IsCancel.trim() === '1' && (
          <Button
            mode="contained"
            uppercase={false}
            buttonColor={colors.danger}
            accessibilityLabel="Cancel Token"
            onPress={() => confirmCancel(row)}
          >
            Cancel Token
          </Button>
        )}
      </View>
    ),
  });

  return (
    <SessionFrame session={list} title="View Token - " onBack={() => pushScreen('KESTRATokenMap')}>
      <RecordList
        list={list}
        card={card}
        onTap={(row) => void GenToken(row)}
        searchHint="Search By Transaction"
      />
      {dialogs.element}
    </SessionFrame>
  );
}

const styles = StyleSheet.create({
  cancelRow: { paddingHorizontal: 12, paddingBottom: 12, alignItems: 'flex-start' },
});
