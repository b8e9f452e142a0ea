// The appointment lists of the four services: one screen of two tabs, "Upcoming" and
// "History", each showing the answer of its own request. The members differ only in title,
// endpoints and card lines.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { AnswerList } from '../frame/AnswerList';
import { ListCard } from '../frame/ListCard';
import { SessionFrame } from '../frame/SessionFrame';
import { Tabs } from '../frame/Tabs';
import { usePageLoad } from '../frame/usePageLoad';
import { useScreenSession } from '../frame/useScreenSession';
import { GetAppointments } from '../Model/appointments';
import { pushScreen } from '../navigation/nav';
import { itemText } from '../service/answerText';
import type { ArrayAnswer } from '../service/records';
import { colors, listCard } from '../theme';

/**
 * The member holds all that tells one service's screen from another's; AppointmentList and
 * createListView take no other per-service input.
 */
export interface AppointmentMember {
  /** Before the case number; two blanks before the hyphen. */
  title: string;
  upcomingPath: string;
  historyPath: string;
  /** The card's lines under its date. */
  subtitle: (row: unknown) => string[];
}

const from = (row: unknown) => 'Apointment from ' + itemText(row, 'AppType');

/**
 * `satisfies` checks each entry against AppointmentMember and gives `row` its type, while `as
 * const` keeps the four keys and their strings as literals. A plain type annotation with Record
 * would lose the exact key names.
 */
export const APPOINTMENT_LISTS = {
  OPDAppointments: {
    title: 'OPD Appointments  - ',
    upcomingPath: '/Home/GetOPDAppointmentsDetail',
    historyPath: '/Home/GetOPDPrevAppointmentsDetail',
    subtitle: (row) => [
      itemText(row, 'DMGName'),
      itemText(row, 'Discipline'),
      itemText(row, 'TypeofVisit'),
      from(row),
    ],
  },
  IRAppointments: {
    title: 'IR Appointments  - ',
    upcomingPath: '/Home/GetIRAppointmentsDetail',
    historyPath: '/Home/GetIRPrevAppointmentsDetail',
    subtitle: (row) => [itemText(row, 'DMGName'), from(row)],
  },
  RISAppointments: {
    title: 'RIS Appointments  - ',
    upcomingPath: '/Home/GetRISAppointmentsDetail',
    historyPath: '/Home/GetRISPrevAppointmentsDetail',
    subtitle: (row) => [itemText(row, 'DMGName'), from(row)],
  },
  ROISAppointments: {
    title: 'ROIS Appointments  - ',
    upcomingPath: '/Home/GetROISAppointmentsDetail',
    historyPath: '/Home/GetROISPrevAppointmentsDetail',
    // The visit type is trimmed here but not in the OPD entry. A blank value still takes up a line
    // on the card, because the array keeps its place when it is joined.
    subtitle: (row) => [itemText(row, 'DMGName'), itemText(row, 'TypeofVisit').trim(), from(row)],
  },
} as const satisfies Record<string, AppointmentMember>;

/**
 * A null answer means the request has not delivered yet, and it goes on to AnswerList unchanged.
 * The subtitle lines become one text joined by line breaks, and the line limit of 0 lifts the cap,
 * so all four OPD lines can show.
 */
function createListView(answer: ArrayAnswer | null, member: AppointmentMember) {
  return (
    <AnswerList
      answer={answer}
      emptyText="No Records Found"
      item={(item) => (
        <ListCard style={styles.card}>
          <List.Item
            title={'Date: ' + itemText(item, 'AppointmentDate')}
            description={member.subtitle(item).join('\n')}
            titleStyle={styles.bold}
            titleNumberOfLines={2}
            descriptionNumberOfLines={0}
            descriptionStyle={styles.subtitle}
          />
        </ListCard>
      )}
    />
  );
}

export function AppointmentList({ member }: { member: AppointmentMember }) {
  const session = useScreenSession({ badgeDelay: 100 });
  const { life, loaded } = session;
  // The two answers are kept apart, so a slow or failed request on one tab does not hold back the
  // other.
  const [upcoming, setUpcoming] = useState<ArrayAnswer | null>(null);
  const [history, setHistory] = useState<ArrayAnswer | null>(null);

  // Each tab loads once per page.
  usePageLoad(() => {
    // The requests wait for the session to load, since the case number comes from its result.
    // Neither waits for the other.
    void loaded.then(({ caseNo: read }) => {
      // An answer that arrives after the page has gone is dropped instead of being set as state.
      void GetAppointments(member.upcomingPath, read).then((a) => life.isAlive() && setUpcoming(a));
      void GetAppointments(member.historyPath, read).then((a) => life.isAlive() && setHistory(a));
    });
  });

  return (
    <SessionFrame session={session} title={member.title} onBack={() => pushScreen('Appointment')}>
      <Tabs
        tabs={[
          { label: 'Upcoming', page: createListView(upcoming, member) },
          { label: 'History', page: createListView(history, member) },
        ]}
      />
    </SessionFrame>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', color: colors.text },
  subtitle: { color: colors.secondaryText },
  card: listCard,
});
