// A site's outpatient lookup: one "OPD" tile whose tap asks for today's appointment and
// answers with a dialog or the site's token page.
import { StyleSheet } from 'react-native';
import { List, TouchableRipple } from 'react-native-paper';

import { ListCard } from '../frame/ListCard';
import { useDialogs } from '../frame/MessageDialog';
import { SessionFrame } from '../frame/SessionFrame';
import { useScreenSession } from '../frame/useScreenSession';
import { lookupToday } from '../Model/todayTokens';
import { pushScreen } from '../navigation/nav';
import { cardLine, colors } from '../theme';
import type { TokenSite } from './tokenSites';

export function TokenList({ site }: { site: TokenSite }) {
  const session = useScreenSession({ badgeDelay: 150 });
  const { life } = session;
  const dialogs = useDialogs();

  // Each tap reads the case number anew and sends its own request.
  const handleOpdSelection = async () => {
    const { caseNo: lookupCaseNo, verdict: outcome } = await lookupToday(
      site.lookupPath,
      site.noAppointmentText,
    );
    if (!life.isAlive()) return;
    if (outcome.kind === 'dialog') dialogs.alert(outcome.title, outcome.text);
    if (outcome.kind === 'page') {
      pushScreen(site.screens.page, { caseNo: lookupCaseNo, label: outcome.label });
    }
  };

  return (
    <SessionFrame
      session={session}
      title="View Token - "
      noDrawer
      onBack={() => pushScreen(site.lookupBack)}
      backKey="returns"
    >
      <ListCard style={styles.card}>
        <TouchableRipple
          onPress={() => void handleOpdSelection()}
          accessibilityRole="button"
          accessibilityLabel="OPD"
        >
          <List.Item
            title="OPD"
            titleStyle={styles.title}
            left={(props) => <List.Icon {...props} icon="hospital-building" />}
          />
        </TouchableRipple>
      </ListCard>
      {dialogs.element}
    </SessionFrame>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, ...cardLine },
  title: { fontWeight: 'bold', color: colors.text },
});
