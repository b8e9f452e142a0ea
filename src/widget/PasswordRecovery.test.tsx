import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type Reply } from '../testing/fakeService';
import { persisted, seedStore } from '../testing/memoryStores';
import { openScreen, renderApp } from '../testing/renderApp';
import { passwordProblem } from './ChangePassword';

/**
 * These texts are the fields' accessibility labels and must match the screens' wording exactly, or
 * the fields aren't found.
 */
const CASE_FIELD = 'Enter Case No e.g.(ZZ/99999)';
const NEW_FIELD = 'Enter New Password (minimum 5 and maximum 8 characters)';

describe('password checks', () => {
  // The rows fix the order of the checks: empty fields first, then the length of the password,
  // then that of the retyped one, and equality last. "abcd" with "abcdef" is both too short and
  // different, yet reports the length. Case matters in the comparison, and spaces count as
  // characters, so four spaces and "a" make a valid five.
  it.each([
    ['', '', 'Please Fill all fileds'],
    ['abcd', '', 'Please Fill all fileds'],
    ['', 'abcde', 'Please Fill all fileds'],
    ['abcd', 'abcdef', 'Password must be at least 5 characters long'],
    ['abcdef', 'abcd', 'Confirm Password must be at least 5 characters long'],
    ['abcde', 'abcdf', 'Password and Confirm password must be same'],
    ['Abcde', 'abcde', 'Password and Confirm password must be same'],
    ['    a', '    a', null],
    ['abcde', 'abcde', null],
  ])('%j and %j give %j', (password, retyped, problem) => {
    expect(passwordProblem(password, retyped)).toBe(problem);
  });
});

/**
 * Opens the screen by pressing the link, so the sign-in page's own navigation is tested too. The
 * version route answers the request that the sign-in page makes on opening; the caller's routes
 * are spread after it and can override it.
 */
async function openRecovery(routes: Record<string, Reply>) {
  const fake = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    ...routes,
  });
  await renderApp();
  fireEvent.press(screen.getByRole('link', { name: 'Forgot Password' }));
  await screen.findByRole('header', { name: 'ORV - Login Help' });
  return fake;
}

describe('ForgotPassword', () => {
  it('replaces the sign-in page and normalises every case number, also six characters', async () => {
    const fake = await openRecovery({
      '/Home/SendOTP': { json: { Status: true, Message: 'OTP sent' } },
    });
    // Six characters are the case to watch: the sign-in page sends such a number as typed, but
    // here "ab1234" must become "AB/01234", both in the request and in the field.
    fireEvent.changeText(screen.getByLabelText(CASE_FIELD), 'ab1234');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText('OTP sent')).toBeTruthy();
    expect(fake.to('/Home/SendOTP')[0].fields).toEqual([['username', 'AB/01234']]);
    expect(fake.to('/Home/SendOTP')[0].headers.Authorization).toBeUndefined();
    expect(screen.getByLabelText(CASE_FIELD).props.value).toBe('AB/01234');
  });

  // The same two routes serve all rows, and the button decides which is reached. The first two
  // rows stop at an empty field, the third shows the service's own message for a Status of false,
  // and the last shows a fixed text for a failed status.
  it.each([
    ['an empty case number', '', '', 'Send OTP', 'Please Fill Case No'],
    ['an empty code', 'ab123', '', 'Submit', 'Please Fill all fileds'],
    ['a refused send', 'ab123', '', 'Send OTP', 'No such case'],
    ['a failed status', 'ab123', '1', 'Submit', 'Please try again!'],
  ])('shows the message for %s', async (name, caseNo, otp, button, message) => {
    await openRecovery({
      '/Home/SendOTP': { json: { Status: false, Message: 'No such case' } },
      '/Home/VerifyOTPAndCaptcha': { status: 500, text: '' },
    });
    fireEvent.changeText(screen.getByLabelText(CASE_FIELD), caseNo);
    fireEvent.changeText(screen.getByLabelText('OTP'), otp);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('does nothing visible for a case number that cannot be cut', async () => {
    const fake = await openRecovery({});
    // A single character can't be normalised, so neither button may send anything. The code is
    // filled in so that Submit isn't stopped by the empty-field check instead.
    fireEvent.changeText(screen.getByLabelText(CASE_FIELD), 'a');
    fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await act(async () => undefined);
    // The sign-in page's version request must be the only one recorded, after pending work has had
    // its chance to run.
    expect(fake.requests.map((r) => r.path)).toEqual(['/Home/GetPlaystoreAppVersion']);
  });

  // The service's Status may come as a JSON true or as the string "true"; both must count as
  // verified.
  it.each([[true], ['true']])(
    'takes a Status of %j as verified and opens the password change',
    async (status) => {
      const fake = await openRecovery({
        '/Home/VerifyOTPAndCaptcha': { json: { Status: status, Message: 'ok' } },
      });
      fireEvent.changeText(screen.getByLabelText(CASE_FIELD), 'ab123');
      fireEvent.changeText(screen.getByLabelText('OTP'), '123456');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByRole('header', { name: 'ORV - Change Password' })).toBeTruthy();
      expect(fake.to('/Home/VerifyOTPAndCaptcha')[0].fields).toEqual([
        ['username', 'AB/00123'],
        ['otp', '123456'],
      ]);
      // The normalised number is stored, not the typed "ab123", because the password change reads
      // it from there. A success opens the next screen without showing the service's message.
      expect(persisted().ForgotCaseNo).toBe('AB/00123');
      expect(screen.queryByText('ok')).toBeNull();
    },
  );

  it('returns to a new sign-in page by its back arrow', async () => {
    await openRecovery({});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
  });
});

describe('ChangePassword', () => {
  // Seeds the case number that the code check would have stored, then opens the screen directly.
  async function openChange(reply: Reply) {
    seedStore({ ForgotCaseNo: 'AB/00123' });
    const fake = fakeService({
      '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
      '/Home/ChangePatientPassword': reply,
    });
    await renderApp();
    await openScreen('ChangePassword');
    return fake;
  }

  // Fills both fields and presses Submit without waiting; the caller waits for the outcome.
  function submit(password: string, retyped: string) {
    fireEvent.changeText(screen.getByLabelText(NEW_FIELD), password);
    fireEvent.changeText(screen.getByLabelText('Re-Type Password'), retyped);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  }

  it('sends the verified case number and the two passwords, then opens a sign-in page', async () => {
    const fake = await openChange({ json: { Status: true, Message: 'Password changed' } });
    submit('newpass1', 'newpass1');
    // The Login button appearing shows that the sign-in page was opened, so the request has been
    // answered by the time it is examined below.
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(fake.to('/Home/ChangePatientPassword')[0].fields).toEqual([
      ['caseNo', 'AB/00123'],
      ['newPassword', 'newpass1'],
      ['retypePassword', 'newpass1'],
    ]);
    expect(screen.queryByText('Password changed')).toBeNull();
  });

  // A refusal shows the service's message, and one without a message shows the text "null". A
  // failed status shows a fixed text instead.
  it.each([
    [
      'a refusal',
      { json: { Status: false, Message: 'Password was used before' } },
      'Password was used before',
    ],
    ['a refusal without message', { json: { Status: false } }, 'null'],
    ['a failed status', { status: 503, text: '' }, 'Please try again!'],
  ])('shows %s', async (_name, reply, message) => {
    await openChange(reply as Reply);
    submit('newpass1', 'newpass1');
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('stops input at eight characters and shows the count', async () => {
    await openChange({ json: {} });
    const field = screen.getByLabelText(NEW_FIELD);
    // The limit is checked through the field's property, and the count by typing three characters.
    // Exactly one "3/8" may appear, since only the new-password field has changed.
    expect(field.props.maxLength).toBe(8);
    fireEvent.changeText(field, 'abc');
    expect(screen.getAllByText('3/8')).toHaveLength(1);
  });
});
