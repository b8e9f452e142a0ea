// Password recovery, second step: the new password for the verified case number.
import { useState } from 'react';

import { showSnack } from '../frame/snackbar';
import { usePageLife } from '../frame/usePageLife';
import { ChangePatientPassword } from '../Model/ForGotPasswordModel';
import { endSession } from '../navigation/session';
import { FormButton, FormField, PasswordForm } from './PasswordForm';

/**
 * The upper limit is kept by the two fields alone; passwordProblem checks only the lower one.
 */
const MAX_LENGTH = 8;

/** The first failing check's message, or null when the two texts may be sent. */
export function passwordProblem(password: string, retyped: string): string | null {
  // The order decides the message. An empty text is reported before a short one, and "abcd" with
  // "abcde" is reported as too short, not as different.
  if (password === '' || retyped === '') return 'Please Fill all fileds';
  if (password.length < 5) return 'Password must be at least 5 characters long';
  if (retyped.length < 5) return 'Confirm Password must be at least 5 characters long';
  if (password !== retyped) return 'Password and Confirm password must be same';
  return null;
}

export function ChangePassword() {
  const life = usePageLife();
  const [password, setPassword] = useState('');
  const [retyped, setRetyped] = useState('');

  const ChangePasswordRequest = async () => {
    // Only the two texts are passed on; this screen does not handle the case number itself.
    const read = await ChangePatientPassword(password, retyped);
    // No answer, or a 200 that is not a JSON object, shows nothing.
    if (read === null || read.Message === undefined || !life.isAlive()) return;
    // Status is compared with the text "true", so a boolean true would count as a refusal and show
    // the message. Success shows no message here and ends the session.
    if (read.Status === 'true') endSession();
    else showSnack(read.Message);
  };

  const onSubmit = () => {
    const problem = passwordProblem(password, retyped);
    if (problem !== null) showSnack(problem);
    else void ChangePasswordRequest();
  };

  return (
    <PasswordForm title="ORV - Change Password">
      <FormField
        label="Enter New Password (minimum 5 and maximum 8 characters)"
        value={password}
        onChange={setPassword}
        hidden
        maxLength={MAX_LENGTH}
      />
      <FormField
        label="Re-Type Password"
        value={retyped}
        onChange={setRetyped}
        hidden
        maxLength={MAX_LENGTH}
      />
      <FormButton label="Submit" wide onPress={onSubmit} />
    </PasswordForm>
  );
}
