import { act, fireEvent, screen } from '@testing-library/react-native';

import { CLAIMORA_PACKAGE, CLAIMORA_STORE_URL, CLAIMORA_URI } from '../config';
import { openExternal } from '../platform/links';
import { fakeService } from '../testing/fakeService';
import { persisted, seedStore } from '../testing/memoryStores';
import { openScreen, renderApp } from '../testing/renderApp';
import { openClaimora } from './signOut';

jest.unmock('../platform/intents');

/** The phone's installed apps by package, with the address schemes each one takes. An
 * intent with a package goes to that app only; one without goes to any app of the scheme. */
const mockInstalled = new Map<string, string[]>();
/**
 * Jest hoists jest.mock above the declarations and lets its factory refer to outer variables only
 * when their names begin with "mock".
 */
const mockStarted: string[] = [];
jest.mock('expo', () => ({
  requireNativeModule: () => ({
    startViewInPackage: async (address: string, packageName: string | undefined) => {
      const scheme = address.split(':')[0];
      // A Map iterates in insertion order, so when no package is given the app added first wins.
      const taker = [...mockInstalled].find(
        ([pkg, schemes]) =>
          (packageName === undefined || pkg === packageName) && schemes.includes(scheme),
      );
      // This rejection is what sends openClaimora into its catch branch and on to the store page.
      if (!taker) throw new Error('ERR_APP_NOT_INSTALLED');
      mockStarted.push(`${taker[0]} ${address}`);
    },
  }),
}));

beforeEach(() => {
  mockInstalled.clear();
  mockStarted.length = 0;
});

describe('companion app', () => {
  it('starts the companion app only, though another app takes the same scheme', async () => {
    // The lookalike goes in first on purpose: a request that lost its package name would start it,
    // and the expectation would fail.
    mockInstalled.set('com.example.lookalike', ['claimora']);
    mockInstalled.set(CLAIMORA_PACKAGE, ['claimora']);
    await openClaimora();
    expect(mockStarted).toEqual([`${CLAIMORA_PACKAGE} ${CLAIMORA_URI}`]);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('opens its store page when it is not installed, even if another app takes the scheme', async () => {
    mockInstalled.set('com.example.lookalike', ['claimora']);
    await openClaimora();
    expect(mockStarted).toEqual([]);
    expect(openExternal).toHaveBeenCalledWith(CLAIMORA_STORE_URL);
  });
});

describe('sign-out from a drawer', () => {
  it("opens a new sign-in page at once, logs out the stored case number and drops the session's values", async () => {
    seedStore({ UserId: 'AB/00123', DrSession: '0', token: 'tok-ab' });
    // LogoutLog hangs, so the sign-in page can appear only if signOut does not wait for the
    // answer.
    const fake = fakeService({
      '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
      '/Home/GetNotificationCount': { json: { Message: '0' } },
      '/Home/GetPatientBasicDetail': { json: { Name: 'Asha Verma' } },
      '/Home/GetPatientImageDetail': { json: { URL: null } },
      '/Home/LogoutLog': 'hang',
      '/Home/Login1': { json: { Status: true, Message: 'Login Successfully', Stat: '0' } },
      '/token': 'hang',
    });
    await renderApp();
    await openScreen('PatientProfile');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    // Typed in short form; the login request below must carry it as CD/00456.
    fireEvent.changeText(await screen.findByLabelText('User Id'), 'cd456');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass4567');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => undefined);
    // The record holds the old case number although the session's values are dropped right after
    // the call, so signOut must keep calling SetLogoutLog before endSession.
    expect(fake.to('/Home/LogoutLog')[0].fields).toEqual([['EmpCode', 'AB/00123']]);
    expect(fake.to('/Home/Login1')[0].fields[0]).toEqual(['EmpCode', 'CD/00456']);
    // The /token request hangs, so no new token can arrive and hide an old one that was left
    // behind.
    expect(persisted()['secure:token']).toBeUndefined();
    expect(persisted().DrSession).toBeUndefined();
  });
});
