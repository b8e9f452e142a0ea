// Password recovery, first step: ask for a one-time code and verify it.
import { useState } from 'react';

import { showSnack } from '../frame/snackbar';
import { usePageLife } from '../frame/usePageLife';
import {
  ForgotPass as ForgotPassRequest,
  SendOTP as SendOTPRequest,
} from '../Model/ForGotPasswordModel';
import { NormaliseCaseNo } from '../Model/NormaliseCaseNo';
import { pushScreen } from '../navigation/nav';
import { PrefKey, writePref } from '../store/preferences';
import { FormButton, FormField, PasswordForm } from './PasswordForm';

/**
 * Both buttons work on the same case text, and each handler normalises it anew, since the user may
 * edit the field between asking for the code and submitting it.
 */
export function ForgotPassword() {
  const life = usePageLife();
  const [caseText, setCaseText] = useState('');
  const [otpText, setOtpText] = useState('');

  /** The number to send, shown in the field; null when the text cannot be cut. */
  const normalised = (typed: string): string | null => {
    const caseNo = NormaliseCaseNo(typed);
    // The field is rewritten just when the normal form differs, so the user sees the number that
    // is sent.
    if (caseNo !== null && caseNo !== typed) setCaseText(caseNo);
    return caseNo;
  };

  // Asks the service for a code. The button has already refused an empty field.
  const SendOTP = async (typed: string) => {
    const caseNo = normalised(typed);
    if (caseNo === null) return;
    const model = await SendOTPRequest(caseNo);
    // A null model ends the attempt without a message from here, and so does an answer that
    // arrives after the page was left.
    if (model === null || !life.isAlive()) return;
    // A code other than 200 gets the general message. With 200 the service's own Message is shown,
    // if there is one.
    if (model.ResponseCode !== 200) showSnack('Please try again!');
    else if (model.Message !== undefined) showSnack(model.Message);
  };

  // Verifies the code and opens the password change only when the response code is 200 and Status
  // is the text "true"; otherwise the user stays here, with a message when one is available.
  const ForgotPass = async (typed: string, otp: string) => {
    const caseNo = normalised(typed);
    if (caseNo === null) return;
    const model = await ForgotPassRequest(caseNo, otp);
    if (model === null || !life.isAlive()) return;
    if (model.ResponseCode !== 200) {
      showSnack('Please try again!');
    } else if (model.Status === 'true') {
      // The normalised case number is passed on through the store rather than as a route
      // parameter. The write is started before the push and is not awaited.
      void writePref(PrefKey.ForgotCaseNo, caseNo);
      pushScreen('ChangePassword');
    } else if (model.Message !== undefined) {
      showSnack(model.Message);
    }
  };

  return (
    <PasswordForm title="ORV - Login Help">
      <FormField label="Enter Case No e.g.(ZZ/99999)" value={caseText} onChange={setCaseText} />
      <FormButton
        label="Send OTP"
        onPress={() =>
          caseText === '' ? showSnack('Please Fill Case No') : void SendOTP(caseText)
        }
      />
      <FormField label="OTP" value={otpText} onChange={setOtpText} hidden />
      <FormButton
        label="Submit"
        wide
        onPress={() =>
          caseText === '' || otpText === ''
            ? showSnack('Please Fill all fileds')
            : void ForgotPass(caseText, otpText)
        }
      />
    </PasswordForm>
  );
}
