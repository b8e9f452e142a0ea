// The two notification lists: the search field first, then one card per notification,
// with no loading or empty state of their own.
import { StyleSheet, Text, View } from 'react-native';

import { Drawer } from '../frame/drawers';
import { ListCard } from '../frame/ListCard';
import { RecordList } from '../frame/RecordList';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useRecordList } from '../frame/useRecordList';
import { type NotificationModel, NotificationShape } from '../Model/NotificationModel';
import { pushScreen } from '../navigation/nav';
import { colors, listCard } from '../theme';

function NotificationCard({ row }: { row: NotificationModel }) {
  return (
    <ListCard style={styles.card}>
      <View style={styles.tile}>
        <Text style={styles.date}>{row.Date}</Text>
        <Text style={styles.description}>{row.Description}</Text>
      </View>
    </ListCard>
  );
}

const notificationCard = (row: NotificationModel) => <NotificationCard row={row} />;
const backHome = () => pushScreen('PatientProfile');

export function NotificationList({ title, endpoint }: { title: string; endpoint: string }) {
  const list = useRecordList({
    endpoint,
    shape: NotificationShape,
    withoutBearer: true,
    searchFields: (row) => [row.Date, row.Description],
  });
  return (
    <ScreenFrame title={title} drawer={Drawer} onBack={backHome}>
      <RecordList list={list} alwaysList card={notificationCard} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  card: listCard,
  tile: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  date: { fontSize: 14, color: colors.text, marginRight: 16 },
  description: { flex: 1, fontSize: 14, color: colors.descriptionText },
});
