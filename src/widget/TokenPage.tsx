// A site's token page: today's appointments with a token, the check-in button when the
// lookup asked for a check-in, and straight to the token detail for a single appointment.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, Icon, TouchableRipple } from 'react-native-paper';

import { ListCard } from '../frame/ListCard';
import { SessionFrame } from '../frame/SessionFrame';
import { usePageLoad } from '../frame/usePageLoad';
import { useScreenSession } from '../frame/useScreenSession';
import { GetTokenPage, roomOf, shownValue, type TokenPageLists } from '../Model/todayTokens';
import { pushScreen, replaceScreen, usePageKey, useScreenParams } from '../navigation/nav';
import type { TokenDetailParams } from '../navigation/routes';
import { type JsonObject, textForm } from '../service/answerText';
import { colors, listCard } from '../theme';
import type { TokenSite } from './tokenSites';

function AppointmentCard({
  appointment,
  onPress,
}: {
  appointment: JsonObject;
  onPress: () => void;
}) {
  const title = shownValue(appointment.DMGNAME);
  const room = 'Room No: ' + shownValue(appointment.ROOMNO);
  return (
    <ListCard style={styles.card}>
      <TouchableRipple onPress={onPress} accessibilityRole="button">
        <View style={styles.cardRow}>
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{title}</Text>
            <Text style={styles.cardSubtitle}>{room}</Text>
          </View>
          <Icon source="chevron-right" size={24} color={colors.mutedText} />
        </View>
      </TouchableRipple>
    </ListCard>
  );
}

export function TokenPage({ site }: { site: TokenSite }) {
  const pageKey = usePageKey();
  const { caseNo = '', label } = useScreenParams<'KESTRATokenPage'>();
  const session = useScreenSession({ badgeDelay: 150 });
  const { life } = session;
  const [page, setPage] = useState<TokenPageLists & { isLoading: boolean }>({
    isLoading: true,
    appointments: [],
    tokensWithCFlag: [],
  });

  usePageLoad(() => {
    void (async () => {
      const lists = await GetTokenPage(site.pagePath, caseNo);
      if (!life.isAlive()) return;
      if (lists.appointments.length === 1) {
        const roomNo = roomOf(lists.appointments[0]);
        // A single appointment whose room is not a text fails the load.
        if (roomNo === null) {
          setPage({ isLoading: false, appointments: [], tokensWithCFlag: [] });
          return;
        }
        const detail: TokenDetailParams = {
          appointment: lists.appointments[0],
          tokensWithCFlag: lists.tokensWithCFlag,
          roomNo,
        };
        replaceScreen(pageKey, site.screens.detail, detail);
        return;
      }
      setPage({ isLoading: false, ...lists });
    })();
  });

  const showTokenDetails = (appointment: JsonObject) => {
    const detail: TokenDetailParams = {
      appointment,
      tokensWithCFlag: page.tokensWithCFlag,
      // A room that is not a text goes on in its text form.
      roomNo: roomOf(appointment) ?? textForm(appointment.ROOMNO),
    };
    pushScreen(site.screens.detail, detail);
  };

  return (
    <SessionFrame
      session={session}
      title="OPD APPOINTMENT DETAILS - "
      // The case number the lookup handed over, not the stored one.
      titleValue={caseNo}
      noDrawer
      onBack={() => pushScreen(site.screens.lookup)}
      backKey="returns"
    >
      {page.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" aria-busy />
        </View>
      ) : (
        <>
          {label !== undefined && (
            <View style={[styles.half, styles.center]}>
              <Button
                mode="contained"
                icon="plus"
                uppercase={false}
                style={styles.generate}
                accessibilityLabel={'Generate Token for ' + label}
                onPress={() => site.generate(caseNo, life)}
              >
                {'Generate Token for ' + label}
              </Button>
            </View>
          )}
          <View style={styles.half}>
            <FlatList
              data={page.appointments}
              keyExtractor={(_item, i) => String(i)}
              renderItem={({ item }) => (
                <AppointmentCard appointment={item} onPress={() => showTokenDetails(item)} />
              )}
            />
          </View>
        </>
      )}
    </SessionFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  generate: { width: '80%' },
  card: listCard,
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  cardText: { flex: 1 },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: colors.text },
  cardSubtitle: { marginTop: 4, color: colors.secondaryText },
});
