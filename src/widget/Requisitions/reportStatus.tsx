// Whether the report service is available: asked once, 150 ms after a page opens, by the
// department menu and the two report lists; any other answer than "1" shows the maintenance text.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PageLife } from '../../frame/usePageLife';
import { GetReportStatus } from '../../Model/reportStatus';
import { colors } from '../../theme';

export interface ReportStatus {
  /** An answer has been accepted. */
  answered: boolean;
  /** "1" once an answer said the service is available. */
  serviceState: '0' | '1';
}

export function useReportStatus(life: PageLife, enabled = true): ReportStatus {
  const [status, setStatus] = useState<ReportStatus>({ answered: false, serviceState: '0' });
  useEffect(() => {
    if (!enabled) return;
    life.later(150, () => {
      void GetReportStatus().then((message) => {
        if (message === null || !life.isAlive()) return;
        setStatus({ answered: true, serviceState: message === '1' ? '1' : '0' });
      });
    });
  }, [life, enabled]);
  return status;
}

export function Maintenance() {
  return (
    <View style={styles.center}>
      <Text style={styles.text}>
        Application is under maintenance.Sorry for the inconvenience. We will be back soon.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.text },
});
