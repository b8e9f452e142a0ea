/*
 * Renders the whole app with a launching message already waiting and checks that TokenGen ends up
 * on top of the sign-in page with the message's values stored. Push, local notifications and
 * intents are replaced by fakes, while the navigation is real, so the route stack itself can be
 * read.
 */
import { screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/nav';
import { message, setLaunchMessage, TOKEN_DATA } from '../testing/fakePlatform';
import { fakeService } from '../testing/fakeService';
import { persisted } from '../testing/memoryStores';
import { renderApp } from '../testing/renderApp';

jest.mock('../platform/push', () => require('../testing/fakePlatform').fakePush);
jest.mock(
  '../platform/localNotifications',
  () => require('../testing/fakePlatform').fakeLocalNotifications,
);
jest.mock('../platform/intents', () => ({ startAppActivity: jest.fn() }));

beforeEach(() => {
  require('../testing/fakePlatform').resetFakes();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('starting the app from a message', () => {
  it('opens TokenGen over the sign-in page', async () => {
    fakeService({ '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } } });
    // Set before rendering, because the message has to be there when the app starts.
    setLaunchMessage(message(TOKEN_DATA));
    await renderApp();
    expect(await screen.findByRole('header', { name: 'Orvanta (ORV) - KESTRA' })).toBeTruthy();
    // Bottom to top: the last route is the one on show.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Empty',
      '/LogIn',
      '/TokenGen',
    ]);
    expect(persisted()).toMatchObject({ TokenGenCaseNo: 'AB/00123', Tokenappt_date: '12/06/2025' });
  });
});
