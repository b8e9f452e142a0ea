import { act, fireEvent, screen } from '@testing-library/react-native';
import { CLAIMORA_STORE_URL } from '../config';
import { openExternal } from '../platform/links';
import { startAppActivity } from '../platform/intents';
import { fakeService } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { openScreen, renderApp } from '../testing/renderApp';
import { openClaimora } from './signOut';

jest.mock('../platform/intents', () => ({ startAppActivity: jest.fn() }));

const start = startAppActivity as jest.Mock;

describe('companion app', () => {
  it('starts the companion app by its intent', async () => {
    start.mockResolvedValueOnce(undefined);
    await openClaimora();
    expect(start).toHaveBeenCalledWith({
      action: 'android.intent.action.VIEW',
      data: 'claimora://open',
      packageName: expect.any(String),
    });
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('falls back to its store page when it is not installed', async () => {
    start.mockRejectedValueOnce(new Error('No Activity found'));
    await openClaimora();
    expect(openExternal).toHaveBeenCalledWith(CLAIMORA_STORE_URL);
  });
});

describe('sign-out from a drawer', () => {
  it('opens a new sign-in page at once and logs out the case number stored before', async () => {
    seedStore({ UserId: 'AB/00123', DrSession: '0' });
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
    fireEvent.changeText(await screen.findByLabelText('User Id'), 'cd456');
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass4567');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => undefined);
    expect(fake.to('/Home/LogoutLog')[0].fields).toEqual([['EmpCode', 'AB/00123']]);
    expect(fake.to('/Home/Login1')[0].fields[0]).toEqual(['EmpCode', 'CD/00456']);
  });
});
