/*
 * Drives the token detail and the room queue through the rendered app, once per site, with a faked
 * service and a seeded store. A helper opens TokenMap and then the wanted screen with route
 * parameters, so the appointment and its rooms come from those parameters and not from a reply.
 * The first case walks from detail to queue and leaves by both ways back; the second covers an
 * empty list and a room without a match.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigation/nav';
import type { ScreenName } from '../navigation/routes';
import { pressBack } from '../testing/fakeBackKey';
import { fakeService } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { openScreen, renderApp } from '../testing/renderApp';

// Jest lifts this call above the imports, so the factory has to require the fake itself.
jest.mock('../platform/backKey', () => require('../testing/fakeBackKey').fakeBackKey);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function open(screenName: ScreenName, params: object) {
  seedStore({ UserId: 'ab/00123', token: 'tok' });
  fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '4' } },
  });
  await renderApp();
  await openScreen('TokenMap');
  await openScreen(screenName, params);
  await act(async () => undefined);
}

/**
 * The detail page has a second header, 'Appointment Details', so the title is taken as the first
 * one.
 */
const title = () => screen.getAllByRole('header')[0].props.children;
const top = () => navigationRef.getRootState()?.routes.at(-1);

const tokens = (n: number, prefix: string) =>
  Array.from({ length: n }, (_v, i) => prefix + (i + 1));
/**
 * Room 12 comes once as a number and once as text with a leading space, and the last entry has no
 * Tokens. The 35 tokens exceed the 20 that the queue shows.
 */
const ROOMS = [
  { ROOMNO: '3', DMGNAME: 'Head and Neck DMG', Tokens: tokens(2, 'H') },
  { ROOMNO: 12, DMGNAME: 'Breast DMG', Tokens: tokens(35, 'B') },
  { ROOMNO: ' 12', DMGNAME: 'Breast DMG' },
];

describe.each([
  ['KESTRA', 'KESTRATokenList', 'OPD Appointment Details - AB/00123'],
  ['BRV', 'BRVTokenList', 'BRV OPD Appointment Details - AB/00123'],
])('%s token detail and room queue', (site, lookup, queueTitle) => {
  it('shows the particulars as received, then the room queue of the appointment', async () => {
    const appointment = {
      TOKEN_NO: 'K-9',
      fullname: ' Anika ',
      DMGNAME: 'Breast DMG',
      PMOB: null,
      ROOMNO: ' 12 ',
    };
    await open(`${site}TokenDetail` as ScreenName, {
      appointment,
      tokensWithCFlag: ROOMS,
      roomNo: ' 12 ',
    });
    expect(title()).toBe('Token Details - AB/00123');
    expect(screen.getByText('K-9')).toBeTruthy();
    for (const [label, value] of [
      ['Full Name', ' Anika '],
      ['Phone Number', 'N/A'],
      ['Check-in Time', 'N/A'],
      ['Room No', ' 12 '],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      // 'N/A' stands in four rows here, PMOB being null and three keys missing, so a query for a
      // single match would throw. The identity normalizer keeps the spaces around ' Anika '.
      expect(
        screen.getAllByText(value, { exact: true, normalizer: (t) => t }).length,
      ).toBeGreaterThan(0);
    }

    fireEvent.press(screen.getByRole('button', { name: 'Show Last 20 Tokens' }));
    await act(async () => undefined);
    expect(title()).toBe(queueTitle);
    expect(top()).toMatchObject({ name: `${site}LastToken`, params: { roomNo: ' 12 ' } });
    // The header is the first room of the list, although that room does not match.
    expect(screen.getByText('Head and Neck DMG')).toBeTruthy();
    const asIs = { normalizer: (t: string) => t };
    expect(screen.getByText('Room No: 12', asIs)).toBeTruthy();
    expect(screen.getByText('Room No:  12', asIs)).toBeTruthy();
    expect(screen.getByText('B20')).toBeTruthy();
    expect(screen.queryByText('B21')).toBeNull();
    expect(screen.queryByText('H1')).toBeNull();

    // The two ways back differ: the key returns to the detail below, the arrow pushes the site's
    // lookup.
    await act(async () => pressBack());
    expect(top()?.name).toBe(`${site}TokenDetail`);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(top()?.name).toBe(lookup);
  });

  it('says when there are no rooms, or none for this room', async () => {
    await open(`${site}TokenDetail` as ScreenName, {
      appointment: {},
      tokensWithCFlag: [],
      roomNo: 'N/A',
    });
    // Eight is the token number plus the seven detail rows, with an empty appointment.
    expect(screen.getAllByText('N/A')).toHaveLength(8);
    fireEvent.press(screen.getByRole('button', { name: 'Show Last 20 Tokens' }));
    await act(async () => undefined);
    expect(screen.getByText('No token data available!')).toBeTruthy();
    expect(top()?.name).toBe(`${site}TokenDetail`);

    // Opened directly with a filled list, the queue finds no room for 'N/A' and says so itself.
    await openScreen(`${site}LastToken` as ScreenName, { tokensWithCFlag: ROOMS, roomNo: 'N/A' });
    expect(screen.getByText('No token data available for this room')).toBeTruthy();
    expect(title()).toBe(queueTitle);
  });
});
