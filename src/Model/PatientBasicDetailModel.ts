// The patient's details and photo address, as the home screen and the chat hand-off read them.
import { parseObject, textForm } from '../service/answerText';
import { post } from '../service/records';

/**
 * Both requests fill the same object: GetPatientImage() replaces the URL and ResponseCode that
 * GetPatientProfile() may have set, and leaves the other details alone.
 */
export class PatientBasicDetailModel {
  Name = '';
  Age = '';
  Gender = '';
  Category = '';
  DMG = '';
  RegDate = '';
  DTMNO = '';
  /**
   * Filled from the answer's "SmartCardAmount"; the key differs from the field name.
   */
  SmartCardBalance = '';
  ContactNo = '';
  BloodGroup = '';
  PermAddress = '';
  URL = '';
  ISTA = '';
  PatType = '';
  /** Status of the last answer; undefined until one arrives. */
  ResponseCode?: number;

  /** Resolves true once a 200 answer's details have been read. */
  async GetPatientProfile(caseNo: string, token: string): Promise<boolean> {
    const answer = await post('/Home/GetPatientBasicDetail', [['CaseNo', caseNo]], {
      bearer: { token },
    });
    // Without an answer ResponseCode keeps its earlier value, so after a second call it can still
    // describe the first.
    if (answer.kind === 'no-answer') return false;
    this.ResponseCode = answer.status;
    if (answer.status !== 200) return false;
    const body = parseObject(answer.body);
    if (body === null) return false;
    // Fields are assigned only after every check has passed, so a failed call leaves the previous
    // details in place rather than a mix of old and new.
    this.Name = textForm(body.Name);
    this.Gender = textForm(body.Gender);
    this.Category = textForm(body.Category);
    this.ISTA = textForm(body.ISTA);
    this.DMG = textForm(body.DMG);
    this.RegDate = textForm(body.RegDate);
    this.DTMNO = textForm(body.DTMNO);
    this.SmartCardBalance = textForm(body.SmartCardAmount);
    this.ContactNo = textForm(body.ContactNo);
    this.BloodGroup = textForm(body.BloodGroup);
    this.PermAddress = textForm(body.PermAddress);
    this.URL = textForm(body.URL);
    this.Age = textForm(body.Age);
    this.PatType = textForm(body.PatType);
    return true;
  }

  /**
   * Unlike GetPatientProfile(), this does not report success; a caller sees only the changed
   * fields. A body that is no object still updates ResponseCode but keeps the old URL.
   */
  async GetPatientImage(caseNo: string): Promise<void> {
    const answer = await post('/Home/GetPatientImageDetail', [['CaseNo', caseNo]]);
    if (answer.kind === 'no-answer') return;
    this.ResponseCode = answer.status;
    if (answer.status !== 200) return;
    const body = parseObject(answer.body);
    if (body !== null) this.URL = textForm(body.URL);
  }
}
