/*
 * Drives the case-number screen inside the whole rendered app, with a fake service that answers by
 * path and a store held in memory. A test installs the service, seeds the store if it needs a
 * session, renders the app, opens the screen, and then types and presses by accessible name.
 * Results are read from the shown header, the page stack, the persisted values and the recorded
 * requests. The logout tests hold back the service's answer, because the order of answer and user
 * action decides whether the session ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService, type Reply } from '../testing/fakeService';
import { persisted, seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp, settle } from '../testing/renderApp';

describe('DrCaseNo', () => {
  // The two patient paths are served because a chosen case leads to the patient's home screen.
  function service() {
    return fakeService({
      '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
      '/Home/GetNotificationCount': { json: { Message: '0' } },
      '/Home/GetPatientBasicDetail': { json: { Name: 'Asha Verma' } },
      '/Home/GetPatientImageDetail': { json: { URL: null } },
      '/Home/LogoutLog': { json: { Message: 'ok' } },
    });
  }

  it('asks for a case number before anything else', async () => {
    const fake = service();
    await renderApp();
    await openScreen('DrCaseNo');
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(await screen.findByText('Please Fill Case No')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Orvanta (ORV) - KESTRA' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    // The version check is the sole request, so pressing Show on an empty field sent nothing to
    // the service.
    expect(fake.requests.map((r) => r.path)).toEqual(['/Home/GetPlaystoreAppVersion']);
  });

  // The digits are padded to five places: 123 becomes 00123 and 1234 becomes 01234, behind the
  // upper-cased letters and a slash.
  it.each([
    ['ab123', 'AB/00123'],
    ['ab1234', 'AB/01234'],
  ])(
    'normalises %s to %s, whatever its length, and opens its home screen',
    async (typed, caseNo) => {
      service();
      await renderApp();
      await openScreen('DrCaseNo');
      fireEvent.changeText(screen.getByLabelText('Case No'), typed);
      fireEvent.press(screen.getByRole('button', { name: 'Show' }));
      expect(
        await screen.findByRole('header', { name: `Patient Profile - ${caseNo}` }),
      ).toBeTruthy();
      expect(persisted()).toMatchObject({ UserId: caseNo, DrSession: '1' });
    },
  );

  it('does nothing for a text the normalisation cannot cut', async () => {
    service();
    await renderApp();
    await openScreen('DrCaseNo');
    // For this text the normalisation gives null, so SetCaseNo returns before startCase and the
    // session is left as it was.
    fireEvent.changeText(screen.getByLabelText('Case No'), 'a');
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    // Lets pending promises finish first, so the checks below would notice a late change.
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Orvanta (ORV) - KESTRA' })).toBeTruthy();
    expect(persisted().UserId).toBeUndefined();
  });

  it('logs out, dropping the token, only once the logout record is answered', async () => {
    seedStore({ UserId: 'DR/00042', token: 'tok-dr' });
    const fake = service();
    // The request stays open, which keeps onLogOut waiting at its await.
    fake.set('/Home/LogoutLog', 'hang');
    await renderApp();
    await openScreen('DrCaseNo');
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Show' })).toBeTruthy();
    expect(fake.to('/Home/LogoutLog')[0].fields).toEqual([['EmpCode', 'DR/00042']]);
    expect(persisted()['secure:token']).toBe('tok-dr');

    // The first request still hangs; the second press sends a new one, and an empty object is
    // enough to count as answered.
    fake.set('/Home/LogoutLog', { json: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    expect(await screen.findByRole('button', { name: 'Login' })).toBeTruthy();
    expect(persisted()['secure:token']).toBeUndefined();
  });

  it('keeps the new case when the logout record is answered after it was chosen', async () => {
    seedStore({ UserId: 'DR/00042', token: 'tok-dr' });
    const fake = service();
    let answer: (reply: Reply) => void = () => undefined;
    // Keeps the resolver, so the test itself chooses the moment the logout answer arrives.
    fake.set('/Home/LogoutLog', () => new Promise((resolve) => (answer = resolve)));
    await renderApp();
    await openScreen('DrCaseNo');
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.changeText(screen.getByLabelText('Case No'), 'ab123');
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await settle();
    // The new case has started by now, so the hold taken at the logout press is no longer in force
    // and endSession is skipped.
    await act(async () => answer({ json: {} }));
    await settle();
    // The entry page stays beneath the new home page, and the token survives along with the new
    // case.
    expect(pageStack()).toEqual(['Empty', '/LogIn', 'DrCaseNo', '/homeUI']);
    expect(persisted()).toMatchObject({ UserId: 'AB/00123', 'secure:token': 'tok-dr' });
  });
});
