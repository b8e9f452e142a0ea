// The patient's details and photo address, as the home screen and the chat hand-off read them.
import { parseObject, textForm } from '../service/answerText';
import { type Bearer, okObject, post } from '../service/records';

export interface PatientBasicDetailModel {
  Name: string;
  Age: string;
  Gender: string;
  Category: string;
  DMG: string;
  RegDate: string;
  DTMNO: string;
  SmartCardBalance: string;
  ContactNo: string;
  BloodGroup: string;
  PermAddress: string;
  URL: string;
  ISTA: string;
  PatType: string;
}

/** The details before any answer: every value empty. */
export function emptyPatientDetail(): PatientBasicDetailModel {
  return {
    Name: '',
    Age: '',
    Gender: '',
    Category: '',
    DMG: '',
    RegDate: '',
    DTMNO: '',
    SmartCardBalance: '',
    ContactNo: '',
    BloodGroup: '',
    PermAddress: '',
    URL: '',
    ISTA: '',
    PatType: '',
  };
}

export type PatientDetailAnswer =
  | { kind: 'ok'; details: PatientBasicDetailModel }
  /** Another status, or a 200 answer that is not a JSON object. */
  | { kind: 'refused' }
  | { kind: 'no-answer' };

export async function GetPatientProfile(
  caseNo: string,
  bearer: Bearer,
): Promise<PatientDetailAnswer> {
  const answer = await post('/Home/GetPatientBasicDetail', [['CaseNo', caseNo]], { bearer });
  if (answer.kind === 'no-answer') return { kind: 'no-answer' };
  const body = answer.status === 200 ? parseObject(answer.body) : null;
  if (body === null) return { kind: 'refused' };
  return {
    kind: 'ok',
    details: {
      Name: textForm(body.Name),
      Gender: textForm(body.Gender),
      Category: textForm(body.Category),
      ISTA: textForm(body.ISTA),
      DMG: textForm(body.DMG),
      RegDate: textForm(body.RegDate),
      DTMNO: textForm(body.DTMNO),
      SmartCardBalance: textForm(body.SmartCardAmount),
      ContactNo: textForm(body.ContactNo),
      BloodGroup: textForm(body.BloodGroup),
      PermAddress: textForm(body.PermAddress),
      URL: textForm(body.URL),
      Age: textForm(body.Age),
      PatType: textForm(body.PatType),
    },
  };
}

/** The photo's address, or null unless a 200 JSON object came. */
export async function GetPatientImage(caseNo: string): Promise<string | null> {
  const body = okObject(await post('/Home/GetPatientImageDetail', [['CaseNo', caseNo]]));
  return body === null ? null : textForm(body.URL);
}
