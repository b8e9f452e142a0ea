// The home screen of both roles: the patient's photo and details.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressCircle } from '../frame/ProgressCircle';
import { SessionFrame } from '../frame/SessionFrame';
import { useScreenSession } from '../frame/useScreenSession';
import { PatientBasicDetailModel } from '../Model/PatientBasicDetailModel';
import { BottomNavigationTabBarView } from '../frame/BottomNavigationTabBarView';
import { DrBottomNavigationTabBarView } from '../frame/DrBottomNavigationTabBarView';
import { PrefKey, writePref } from '../store/preferences';

const TRAILING = ' '.repeat(37);

/** The label and value rows of the details table. */
export function detailRows(caseNo: string, d: PatientBasicDetailModel): [string, string][] {
  const blankWhen = (text: string, isNull: boolean) => (isNull ? '' : text);
  const noGender = d.Gender === 'null';
  const noContact = d.DTMNO === 'null';
  const rows: [string, string][] = [
    [' Case NO: ', caseNo.toUpperCase()],
    [blankWhen(' Name : ', d.Name === 'null'), d.Name],
    [blankWhen(' DMg : ', d.DMG === 'null'), blankWhen(d.DMG, d.DMG === 'null')],
    [blankWhen('Reg. Date: ', d.RegDate === 'null'), blankWhen(d.RegDate, d.RegDate === 'null')],
    [blankWhen('Gender / Cat ', noGender), `${d.Gender} / ${d.Category}`],
    [blankWhen('Type ', d.PatType === 'null'), d.PatType],
    [blankWhen('Blood Group ', noGender), d.BloodGroup],
  ];
  if (d.ISTA !== '1') {
    rows.push([
      'Smart Card Balance (Rs.) ',
      d.SmartCardBalance === 'null' ? '0' : d.SmartCardBalance,
    ]);
  }
  rows.push(
    [blankWhen(' Contact No : ', noContact), blankWhen(d.ContactNo + TRAILING, noContact)],
    [
      blankWhen(' Permanent  Address : ', noContact),
      blankWhen(d.PermAddress + TRAILING, noContact),
    ],
  );
  return rows;
}

export function PatientProfile() {
  const session = useScreenSession({ badgeDelay: 100, readsDoctor: true });
  const { life, now, caseNo, isDoctor } = session;
  const [details] = useState(() => new PatientBasicDetailModel());
  const [photo] = useState(() => new PatientBasicDetailModel());
  const [, redraw] = useState(0);

  useEffect(() => {
    const GetPatientDetail = async (forCase: string, token: string) => {
      // A 200 answer that is not a JSON object is a failure too: nothing is stored.
      const read = await details.GetPatientProfile(forCase, token);
      if (!read || !life.isAlive()) return;
      redraw((n) => n + 1);
      void writePref(PrefKey.PName, details.Name);
      void writePref(PrefKey.PMobileNo, details.ContactNo);
    };
    const GetImageDetail = async (forCase: string) => {
      await photo.GetPatientImage(forCase);
      if (photo.ResponseCode === 200 && life.isAlive()) redraw((n) => n + 1);
    };
    life.later(100, () => {
      const { caseNo: forCase, bearerToken } = now();
      void GetPatientDetail(forCase, bearerToken);
      void GetImageDetail(forCase);
    });
  }, [details, photo, life, now]);

  return (
    <SessionFrame
      session={session}
      title="Patient Profile - "
      bottomBar={isDoctor ? <DrBottomNavigationTabBarView /> : <BottomNavigationTabBarView />}
    >
      {details.Name === '' ? (
        <ProgressCircle />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.photoFrame}>
            {photo.URL !== '' && (
              <Image
                source={{ uri: photo.URL }}
                style={styles.photo}
                accessibilityLabel="Patient photo"
              />
            )}
          </View>
          <View style={styles.table} accessibilityRole="summary">
            {detailRows(caseNo, details).map(([label, value], i) => (
              <View key={i} style={styles.row}>
                <Text style={[styles.cell, styles.labelCell]}>{label}</Text>
                <Text style={[styles.cell, styles.valueCell]}>{value}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </SessionFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 12 },
  photoFrame: { width: 150, height: 150, borderRadius: 20, overflow: 'hidden', marginBottom: 12 },
  photo: { width: 150, height: 150 },
  table: { alignSelf: 'stretch', borderWidth: 1, borderColor: '#000000' },
  row: { flexDirection: 'row' },
  cell: {
    padding: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: '#000000',
    borderWidth: 1,
    borderColor: '#000000',
  },
  labelCell: { flex: 2 },
  valueCell: { flex: 3 },
});
