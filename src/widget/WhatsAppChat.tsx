// A blank hand-off page: the patient's details go to the help line's chat, then home.
import { useEffect } from 'react';
import { View } from 'react-native';

import { HELPLINE_NUMBER } from '../config';
import { useBackKey } from '../frame/useBackKey';
import { useScreenSession } from '../frame/useScreenSession';
import {
  emptyPatientDetail,
  GetPatientProfile,
  type PatientBasicDetailModel,
} from '../Model/PatientBasicDetailModel';
import { replaceRoute } from '../navigation/nav';
import { openExternal } from '../platform/links';
import { colors } from '../theme';

export function chatText(caseNo: string, d: PatientBasicDetailModel): string {
  return `Case NO : ${caseNo.toUpperCase()}\nName : ${d.Name}\nAge : ${d.Age}\nDMG : ${d.DMG}`;
}

/** The chat app's link to a help-line number (this screen's own by default) with a
 * prefilled message. */
export function chatLink(text: string, phone: string = HELPLINE_NUMBER): string {
  return `whatsapp://send?phone=${encodeURIComponent('+' + phone)}&text=${encodeURIComponent(text)}`;
}

export function WhatsAppChat() {
  const { life, loaded, bearer } = useScreenSession();
  useBackKey('returns');

  useEffect(() => {
    void loaded.then(async ({ caseNo }) => {
      const read = await GetPatientProfile(caseNo, bearer());
      // Whatever the status, the chat opens; without details its values stay empty.
      if (read.kind === 'no-answer') return;
      const details = read.kind === 'ok' ? read.details : emptyPatientDetail();
      life.later(400, () => {
        void openExternal(chatLink(chatText(caseNo, details)));
        replaceRoute('/homeUI');
      });
    });
  }, [life, loaded, bearer]);

  return <View style={{ flex: 1, backgroundColor: colors.surface }} />;
}
