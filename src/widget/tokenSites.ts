// What differs between the two sites on the queue-token screens. Everything else (the
// verdict sentences, the dialogs, the token page's rules, the detail rows, the queue) is
// the same screen for both.
import { BRV_TOKEN_HELPLINE_NUMBER } from '../config';
import { showSnack } from '../frame/snackbar';
import type { PageLife } from '../frame/usePageLife';
import { pushScreen } from '../navigation/nav';
import type { PlainScreen } from '../navigation/routes';
import { openExternal } from '../platform/links';
import { chatLink } from './WhatsAppChat';

export interface TokenSite {
  screens: {
    lookup: 'KESTRATokenList' | 'BRVTokenList';
    page: 'KESTRATokenPage' | 'BRVTokenPage';
    detail: 'KESTRATokenDetail' | 'BRVTokenDetail';
    queue: 'KESTRALastToken' | 'BRVLastToken';
  };
  lookupPath: string;
  noAppointmentText: string;
  /** The lookup's back arrow. */
  lookupBack: PlainScreen;
  pagePath: string;
  /** The room queue's title, before the case number. */
  queueTitle: string;
  /** The token page's "Generate Token for " button, with the case number handed to the page. */
  generate(caseNo: string, life: PageLife): void;
}

export const KESTRA: TokenSite = {
  screens: {
    lookup: 'KESTRATokenList',
    page: 'KESTRATokenPage',
    detail: 'KESTRATokenDetail',
    queue: 'KESTRALastToken',
  },
  lookupPath: '/Home/GetPatientAppointDetail8',
  noAppointmentText: 'There is no appointment for today',
  lookupBack: 'KESTRATokenMap',
  pagePath: '/Home/GetPatientAppointDetail',
  queueTitle: 'OPD Appointment Details - ',
  generate: (caseNo) => pushScreen('KESTRACheckInGenerateToken', { caseNo }),
};

export const BRV: TokenSite = {
  screens: {
    lookup: 'BRVTokenList',
    page: 'BRVTokenPage',
    detail: 'BRVTokenDetail',
    queue: 'BRVLastToken',
  },
  lookupPath: '/PatientToken/GetLogin',
  noAppointmentText: 'There is no appointment for today.',
  lookupBack: 'TokenMap',
  pagePath: '/PatientToken/GetLogin',
  queueTitle: 'BRV OPD Appointment Details - ',
  // No BRV token is made in the app: the help line's chat takes the patient over.
  generate: (_caseNo, life) => {
    void openExternal(chatLink('Hi', BRV_TOKEN_HELPLINE_NUMBER)).then((opened) => {
      if (!opened && life.isAlive()) showSnack('Could not open WhatsApp');
    });
  },
};

export const TOKEN_SITES = [KESTRA, BRV] as const;
