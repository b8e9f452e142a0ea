// The home screen of both roles: the patient's photo and details.
import { memo, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomNavigationTabBarView } from '../frame/BottomNavigationTabBarView';
import { DrBottomNavigationTabBarView } from '../frame/DrBottomNavigationTabBarView';
import { ProgressCircle } from '../frame/ProgressCircle';
import { SessionFrame } from '../frame/SessionFrame';
import { useScreenSession } from '../frame/useScreenSession';
import {
  emptyPatientDetail,
  GetPatientImage,
  GetPatientProfile,
  type PatientBasicDetailModel,
} from '../Model/PatientBasicDetailModel';
import { PrefKey, writePref } from '../store/preferences';
import { colors } from '../theme';

/**
 * Added to the contact and address values before blankWhen sees them, so a blanked row holds an
 * empty text and not 37 spaces.
 */
const TRAILING = ' '.repeat(37);

/** The label and value rows of the details table. */
export function detailRows(caseNo: string, d: PatientBasicDetailModel): [string, string][] {
  // The text 'null' marks a missing value in the model. Blanking a cell keeps its row, so the
  // order of the table does not depend on which values are missing.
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
  // Only the text '1' leaves the balance row out; any other ISTA, the empty text included, shows
  // it. A balance of 'null' is drawn as '0', not blanked as other missing values are.
  if (d.ISTA !== '1') {
    rows.push([
      'Smart Card Balance (Rs.) ',
      d.SmartCardBalance === 'null' ? '0' : d.SmartCardBalance,
    ]);
  }
  // Added after the optional balance row so that contact and address stay last: the table has nine
  // rows without the balance and ten with it.
  rows.push(
    [blankWhen(' Contact No : ', noContact), blankWhen(d.ContactNo + TRAILING, noContact)],
    [
      blankWhen(' Permanent  Address : ', noContact),
      blankWhen(d.PermAddress + TRAILING, noContact),
    ],
  );
  return rows;
}

/** The details table: drawn again only when the case or its details change. */
const DetailsTable = memo(function DetailsTable({
  caseNo,
  details,
}: {
  caseNo: string;
  details: PatientBasicDetailModel;
}) {
  return (
    <View style={styles.table} accessibilityRole="summary">
      {detailRows(caseNo, details).map(([label, value], i) => (
        <View key={i} style={styles.row}>
          <Text style={[styles.cell, styles.labelCell]}>{label}</Text>
          <Text style={[styles.cell, styles.valueCell]}>{value}</Text>
        </View>
      ))}
    </View>
  );
});

export function PatientProfile() {
  const session = useScreenSession({ badgeDelay: 100, readsDoctor: true });
  const { life, now, bearer, caseNo, isDoctor } = session;
  const [details, setDetails] = useState<PatientBasicDetailModel>(emptyPatientDetail);
  const [photoUrl, setPhotoUrl] = useState('');

  useEffect(() => {
    const GetPatientDetail = async (forCase: string) => {
      // A 200 answer that is not a JSON object is a failure too: nothing is stored.
      const read = await GetPatientProfile(forCase, bearer());
      if (read.kind !== 'ok' || !life.isAlive()) return;
      setDetails(read.details);
      void writePref(PrefKey.PName, read.details.Name);
      void writePref(PrefKey.PMobileNo, read.details.ContactNo);
    };
    const GetImageDetail = async (forCase: string) => {
      const url = await GetPatientImage(forCase);
      if (url !== null && life.isAlive()) setPhotoUrl(url);
    };
    life.later(100, () => {
      const { caseNo: forCase } = now();
      void GetPatientDetail(forCase);
      void GetImageDetail(forCase);
    });
  }, [life, now, bearer]);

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
            {photoUrl !== '' && (
              <Image
                source={{ uri: photoUrl }}
                style={styles.photo}
                accessibilityLabel="Patient photo"
              />
            )}
          </View>
          <DetailsTable caseNo={caseNo} details={details} />
        </ScrollView>
      )}
    </SessionFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 12 },
  photoFrame: { width: 150, height: 150, borderRadius: 20, overflow: 'hidden', marginBottom: 12 },
  photo: { width: 150, height: 150 },
  table: { alignSelf: 'stretch', borderWidth: 1, borderColor: colors.tableLine },
  row: { flexDirection: 'row' },
  cell: {
    padding: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.text,
    borderWidth: 1,
    borderColor: colors.tableLine,
  },
  labelCell: { flex: 2 },
  valueCell: { flex: 3 },
});
