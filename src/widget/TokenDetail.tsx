// A site's token detail (the token of one appointment with its particulars) and the room
// queue of its room. Both show what the token page's answer carried; neither asks again.
import type { ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card } from 'react-native-paper';

import { SessionFrame } from '../frame/SessionFrame';
import { showSnack } from '../frame/snackbar';
import { useScreenSession } from '../frame/useScreenSession';
import {
  matchingRooms,
  QUEUE_LENGTH,
  queueHeader,
  queueTokens,
  shownValue,
} from '../Model/todayTokens';
import { pushScreen, useScreenParams } from '../navigation/nav';
import type { RoomQueueParams } from '../navigation/routes';
import { type JsonObject, textForm } from '../service/answerText';
import { cardLine, colors, theme } from '../theme';
import type { TokenSite } from './tokenSites';

/**
 * Pairs of label and appointment key, drawn in this order. The keys must be spelled as the answer
 * spells them, since a missing one is shown as 'N/A' and raises no error. The labels must differ
 * from each other, because they also serve as React keys.
 */
const DETAIL_ROWS = [
  ['Full Name', 'fullname'],
  ['DMG', 'DMGNAME'],
  ['Phone Number', 'PMOB'],
  ['Appointment Location', 'DISCIPLNE'],
  ['Check-in Time', 'CHKIN_TM'],
  ['Service', 'TYPEOFVST'],
  ['Room No', 'ROOMNO'],
] as const;

/**
 * Called as a plain function inside map, so the key has to sit on the View it returns.
 */
function buildDetailRow(label: string, value: string) {
  return (
    <View key={label} style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** The frame of both screens: no drawer, the back arrow to the site's lookup. */
function TokenFrame({
  site,
  title,
  children,
}: {
  site: TokenSite;
  title: string;
  children: ReactNode;
}) {
  const session = useScreenSession({ badgeDelay: 150 });
  // The arrow and the back key part ways here: onBack pushes the site's lookup, while the key, set
  // to 'returns', goes to the page below. From the queue the key thus leads to the detail and the
  // arrow to the lookup.
  return (
    <SessionFrame
      session={session}
      title={title}
      noDrawer
      onBack={() => pushScreen(site.screens.lookup)}
      backKey="returns"
    >
      {children}
    </SessionFrame>
  );
}

export function TokenDetail({ site }: { site: TokenSite }) {
  // The defaults fill in for undefined parameters only; a null would come through as it is. The
  // KESTRA route's type is used for both sites, so their screens have to receive the same
  // parameters.
  const {
    appointment = {},
    tokensWithCFlag = [],
    roomNo = 'N/A',
  } = useScreenParams<'KESTRATokenDetail'>();
  const showLastTokens = () => {
    // An empty list is answered here without leaving the page. A filled one opens the queue even
    // when no room in it matches, and the queue then shows its own text.
    if (tokensWithCFlag.length === 0) {
      showSnack('No token data available!');
      return;
    }
    // The whole list goes along, not just the matching rooms, because the queue takes its header
    // from the full list.
    const queue: RoomQueueParams = { tokensWithCFlag, roomNo };
    pushScreen(site.screens.queue, queue);
  };
  return (
    <TokenFrame site={site} title="Token Details - ">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Card style={styles.tokenCard}>
          <Text style={styles.caption}>Token No</Text>
          <View style={styles.band}>
            <Text style={styles.tokenNo}>{shownValue(appointment.TOKEN_NO)}</Text>
          </View>
        </Card>
        <Card style={styles.detailCard}>
          <Text style={styles.heading} accessibilityRole="header">
            Appointment Details
          </Text>
          {DETAIL_ROWS.map(([label, key]) => buildDetailRow(label, shownValue(appointment[key])))}
          <Button
            mode="contained"
            uppercase={false}
            style={styles.button}
            accessibilityLabel={`Show Last ${QUEUE_LENGTH} Tokens`}
            onPress={showLastTokens}
          >
            {`Show Last ${QUEUE_LENGTH} Tokens`}
          </Button>
        </Card>
      </ScrollView>
    </TokenFrame>
  );
}

/**
 * The room number is shown as it came: 12 gives 'Room No: 12', and ' 12' gives two spaces after
 * the colon. The index is the key, as tokens are plain values that could repeat.
 */
function RoomTokens({ room }: { room: JsonObject }) {
  return (
    <View style={styles.room}>
      <Text style={styles.roomLine}>{'Room No: ' + textForm(room.ROOMNO)}</Text>
      {queueTokens(room).map((token, i) => (
        <Card key={i} style={styles.queueCard}>
          <Text style={styles.queueToken}>{token}</Text>
        </Card>
      ))}
    </View>
  );
}

export function RoomQueue({ site }: { site: TokenSite }) {
  const { tokensWithCFlag = [], roomNo = 'N/A' } = useScreenParams<'KESTRALastToken'>();
  // Several rooms can match: for ' 12 ' both the number 12 and the text ' 12' do, and each gets
  // its own block. The header is taken from the unfiltered list, so it may name the DMG of a room
  // that is not shown.
  const rooms = matchingRooms(tokensWithCFlag, roomNo);
  const header = queueHeader(tokensWithCFlag);
  return (
    <TokenFrame site={site} title={site.queueTitle}>
      {rooms.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.noData}>No token data available for this room</Text>
        </View>
      ) : (
        <FlatList
          // Its cards hold no control, so the list itself takes the keys that scroll it.
          focusable
          data={rooms}
          keyExtractor={(_room, i) => String(i)}
          ListHeaderComponent={
            header === null ? null : <Text style={styles.queueHeader}>{header}</Text>
          }
          renderItem={({ item }) => <RoomTokens room={item} />}
        />
      )}
    </TokenFrame>
  );
}

/**
 * Equal flex on rowLabel and rowValue splits a row into halves. In queueCard the spread of
 * cardLine comes last, so a margin or padding set there would win over the two before it.
 */
const styles = StyleSheet.create({
  scroll: { padding: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tokenCard: { marginBottom: 16, overflow: 'hidden' },
  caption: { fontSize: 18, textAlign: 'center', paddingVertical: 10, color: colors.text },
  band: { backgroundColor: theme.colors.primary, paddingVertical: 16, alignItems: 'center' },
  tokenNo: { color: colors.textOnColour, fontSize: 40, fontWeight: 'bold' },
  detailCard: { padding: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: colors.text },
  row: { flexDirection: 'row', paddingVertical: 6 },
  rowLabel: { flex: 1, fontWeight: 'bold', color: colors.text },
  rowValue: { flex: 1, color: colors.text },
  button: { marginTop: 16 },
  noData: { color: colors.mutedText, fontSize: 16 },
  queueHeader: {
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    paddingTop: 16,
    color: colors.text,
  },
  room: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24 },
  roomLine: { fontSize: 16, fontWeight: '500', marginBottom: 8, color: colors.text },
  queueCard: { marginVertical: 4, paddingVertical: 12, ...cardLine },
  queueToken: { textAlign: 'center', fontSize: 16, color: colors.text },
});
