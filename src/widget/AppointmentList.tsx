// The appointment lists of the four services: one screen of two tabs, "Upcoming" and
// "History", each showing the answer of its own request. The members differ only in title,
// endpoints and card lines.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Card, List } from 'react-native-paper';
import { ScreenFrame } from '../frame/ScreenFrame';
import { Tabs } from '../frame/Tabs';
import { useScreenSession } from '../frame/useScreenSession';
import { cardValue, tabAnswer, type TabAnswer } from '../Model/appointmentAnswer';
import { pushScreen } from '../navigation/nav';
import { post } from '../service/records';
import { colors } from '../theme';

export interface AppointmentMember {
  /** Before the case number; two blanks before the hyphen. */
  title: string;
  upcomingPath: string;
  historyPath: string;
  /** The card's lines under its date. */
  subtitle: (row: unknown) => string[];
}

const from = (row: unknown) => 'Apointment from ' + cardValue(row, 'AppType');

export const APPOINTMENT_LISTS = {
  OPDAppointments: {
    title: 'OPD Appointments  - ',
    upcomingPath: '/Home/GetOPDAppointmentsDetail',
    historyPath: '/Home/GetOPDPrevAppointmentsDetail',
    subtitle: (row) => [
      cardValue(row, 'DMGName'),
      cardValue(row, 'Discipline'),
      cardValue(row, 'TypeofVisit'),
      from(row),
    ],
  },
  IRAppointments: {
    title: 'IR Appointments  - ',
    upcomingPath: '/Home/GetIRAppointmentsDetail',
    historyPath: '/Home/GetIRPrevAppointmentsDetail',
    subtitle: (row) => [cardValue(row, 'DMGName'), from(row)],
  },
  RISAppointments: {
    title: 'RIS Appointments  - ',
    upcomingPath: '/Home/GetRISAppointmentsDetail',
    historyPath: '/Home/GetRISPrevAppointmentsDetail',
    subtitle: (row) => [cardValue(row, 'DMGName'), from(row)],
  },
  ROISAppointments: {
    title: 'ROIS Appointments  - ',
    upcomingPath: '/Home/GetROISAppointmentsDetail',
    historyPath: '/Home/GetROISPrevAppointmentsDetail',
    subtitle: (row) => [cardValue(row, 'DMGName'), cardValue(row, 'TypeofVisit').trim(), from(row)],
  },
} as const satisfies Record<string, AppointmentMember>;

async function loadTab(path: string, caseNo: string): Promise<TabAnswer> {
  return tabAnswer(await post(path, [['CaseNo', caseNo]], { bearer: 'stored' }));
}

function Centred({ text, bold }: { text: string; bold?: boolean }) {
  return (
    <View style={styles.center}>
      <Text style={[styles.centred, bold && styles.bold]}>{text}</Text>
    </View>
  );
}

function createListView(answer: TabAnswer | null, member: AppointmentMember) {
  if (answer === null) return <Centred text="loading..." />;
  if (answer.kind === 'failed') return <Centred text={'Error: ' + answer.description} />;
  if (answer.rows.length === 0) return <Centred text="No Records Found" bold />;
  return (
    <FlatList
      // Its cards hold no control, so the list itself takes the keys that scroll it.
      focusable
      data={answer.rows}
      keyExtractor={(_row, i) => String(i)}
      renderItem={({ item }) => (
        <Card style={styles.card}>
          <List.Item
            title={'Date: ' + cardValue(item, 'AppointmentDate')}
            description={member.subtitle(item).join('\n')}
            titleStyle={styles.bold}
            titleNumberOfLines={2}
            descriptionNumberOfLines={0}
            descriptionStyle={styles.subtitle}
          />
        </Card>
      )}
    />
  );
}

export function AppointmentList({ member }: { member: AppointmentMember }) {
  const { caseNo, notificationCount, life, loaded } = useScreenSession({ badgeDelay: 100 });
  const [upcoming, setUpcoming] = useState<TabAnswer | null>(null);
  const [history, setHistory] = useState<TabAnswer | null>(null);

  useEffect(() => {
    void loaded.then(({ caseNo: read }) => {
      void loadTab(member.upcomingPath, read).then((a) => life.isAlive() && setUpcoming(a));
      void loadTab(member.historyPath, read).then((a) => life.isAlive() && setHistory(a));
    });
    // Each tab loads once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenFrame
      title={member.title + caseNo.toUpperCase()}
      drawer="patient"
      notificationCount={notificationCount}
      onBack={() => pushScreen('Appointment')}
    >
      <Tabs
        tabs={[
          { label: 'Upcoming', page: createListView(upcoming, member) },
          { label: 'History', page: createListView(history, member) },
        ]}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center', color: '#000000' },
  bold: { fontWeight: 'bold', color: '#000000' },
  subtitle: { color: '#424242' },
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderBottomWidth: 3,
    borderBottomColor: colors.cardLine,
  },
});
