/*
 * Follows a patient from a site's OPD lookup to the token page and on to the token detail, in the
 * rendered app with a faked service. The site table runs shared cases for KESTRA, which has two
 * endpoints, and for BRV, where lookup and page share one, so some replies depend on the order of
 * calls. Several cases hold a reply back as an open promise and release it once the user has left
 * or the page is covered, to see what a late answer does. Many checks read the navigation stack as
 * well as the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHECK_IN_REQUIRED, NO_APPOINTMENT } from '../Model/todayTokens';
import { navigationRef } from '../navigation/nav';
import type { ScreenName } from '../navigation/routes';
import { openExternal } from '../platform/links';
import { pressBack } from '../testing/fakeBackKey';
import { fakeService, type Reply } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { coverShownPage, openScreen, pageStack, renderApp } from '../testing/renderApp';

// The factory requires the fake inside, because Jest hoists this call above the imports.
jest.mock('../platform/backKey', () => require('../testing/fakeBackKey').fakeBackKey);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * For BRV both paths are the same, so the second request to it is the token page's. The
 * no-appointment texts differ by the final full stop alone, and a string query wants the whole
 * text, so one does not pass for the other.
 */
const SITES = [
  {
    site: 'KESTRA',
    lookup: 'KESTRATokenList',
    lookupPath: '/Home/GetPatientAppointDetail8',
    pagePath: '/Home/GetPatientAppointDetail',
    noAppointment: 'There is no appointment for today',
    back: 'KESTRATokenMap',
  },
  {
    site: 'BRV',
    lookup: 'BRVTokenList',
    lookupPath: '/PatientToken/GetLogin',
    pagePath: '/PatientToken/GetLogin',
    noAppointment: 'There is no appointment for today.',
    back: 'TokenMap',
  },
] as const;

/**
 * A route may be a function, which lets a case choose its reply at call time or delay it. The
 * case's own routes are spread last and so override the two common ones.
 */
async function open(
  screenName: ScreenName,
  routes: Record<string, Reply | (() => Reply | Promise<Reply>)>,
) {
  seedStore({ UserId: 'ab/00123', token: 'tok' });
  const service = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/GetNotificationCount': { json: { Message: '4' } },
    ...routes,
  });
  await renderApp();
  await openScreen(screenName);
  await act(async () => undefined);
  return service;
}

/** The shown page's app bar title. */
const title = () => screen.getAllByRole('header')[0].props.children;

async function tapOpd() {
  fireEvent.press(screen.getByRole('button', { name: 'OPD' }));
  await act(async () => undefined);
}

describe.each(SITES)('$site lookup', (s) => {
  it('hands a check-in to the token page, which posts the case upper-cased', async () => {
    const service = await open(s.lookup, {
      [s.lookupPath]: { json: { Message: CHECK_IN_REQUIRED, Label: ' OPD 1 ', Success: true } },
    });
    expect(title()).toBe('View Token - AB/00123');
    await tapOpd();
    // Requests are kept in order, so the first hit is the lookup and the second the token page,
    // even for BRV with its single path. The lookup sends the case number as stored, the page in
    // upper case.
    const [lookup, page] = service.requests.filter((r) =>
      [s.lookupPath, s.pagePath].includes(r.path as typeof s.lookupPath),
    );
    expect(lookup.fields).toEqual([['CaseNo', 'ab/00123']]);
    expect(lookup.headers.Authorization).toBe('Bearer tok');
    expect(page.fields).toEqual([['CaseNo', 'AB/00123']]);
    expect(pageStack().slice(-2)).toEqual([s.lookup, `${s.site}TokenPage`]);
    expect(title()).toBe('OPD APPOINTMENT DETAILS - AB/00123');
    expect(screen.getByRole('button', { name: 'Generate Token for OPD 1' })).toBeTruthy();
  });

  it('shows the dialog of its verdict until OK, staying on the lookup', async () => {
    await open(s.lookup, { [s.lookupPath]: { json: { Message: NO_APPOINTMENT } } });
    await tapOpd();
    expect(screen.getByText('No Appointment')).toBeTruthy();
    expect(screen.getByText(s.noAppointment)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => undefined);
    expect(screen.queryByText(s.noAppointment)).toBeNull();
    expect(pageStack().at(-1)).toBe(s.lookup);
  });

  it('keeps its dialog with its page: hidden under a page pushed on top, back after', async () => {
    await open(s.lookup, { [s.lookupPath]: { json: { Message: NO_APPOINTMENT } } });
    await tapOpd();
    await openScreen('About');
    expect(screen.queryByText(s.noAppointment)).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText(s.noAppointment)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await act(async () => undefined);
    expect(screen.queryByText('No Appointment')).toBeNull();
  });

  it('returns by the back key and drops an answer that comes after', async () => {
    // The resolver is taken out of the promise, so that the case itself decides when the lookup is
    // answered, here after the page has gone.
    let answer: (reply: Reply) => void = () => undefined;
    await open(s.lookup, {
      [s.lookupPath]: () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    // Noted before the tap, as this is the page the back key has to uncover.
    const below = pageStack().at(-2);
    await tapOpd();
    await act(async () => pressBack());
    expect(pageStack().at(-1)).toBe(below);
    await act(async () => answer({ json: { Message: NO_APPOINTMENT } }));
    expect(screen.queryByText('No Appointment')).toBeNull();
    expect(pageStack().at(-1)).toBe(below);
  });

  it('pushes its fixed back target', async () => {
    await open(s.lookup, {});
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(pageStack().at(-1)).toBe(s.back);
  });
});

describe('token page', () => {
  // Two appointments keep the list on the page, where a single one would open its detail. The
  // second has a null ROOMNO, so its button reads 'N/A'.
  const two = [{ DMGNAME: 'Breast DMG', ROOMNO: '12' }, { ROOMNO: null }];

  it.each(SITES)('$site lists several appointments and opens the detail of one', async (s) => {
    // For BRV a second entry under the same path would replace the lookup's reply, so the page's
    // route is added for KESTRA alone.
    await open(s.lookup, {
      [s.lookupPath]: {
        json: { Message: 'Found', Details: two, Success: true, TokensWithCFlag: [] },
      },
      ...(s.pagePath === s.lookupPath
        ? {}
        : { [s.pagePath]: { json: { Success: true, Details: two } } }),
    });
    await tapOpd();
    expect(screen.queryByRole('button', { name: /^Generate Token for/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Room No: 12' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Room No: N/A' }));
    await act(async () => undefined);
    expect(title()).toBe('Token Details - AB/00123');
    const detail = navigationRef.getRootState()?.routes.at(-1);
    expect(detail?.name).toBe(`${s.site}TokenDetail`);
    // roomNo carries the shown form 'N/A', while the appointment keeps its null. The list is an
    // empty array for KESTRA too, although its page reply here has no TokensWithCFlag.
    expect(detail?.params).toEqual({
      appointment: { ROOMNO: null },
      tokensWithCFlag: [],
      roomNo: 'N/A',
    });
  });

  it.each(SITES)('$site gives way to the detail of a single appointment', async (s) => {
    const one = { DMGNAME: 'Breast DMG', ROOMNO: '12', TOKEN_NO: 'K-9' };
    const answer = { Message: 'Found', Details: [one], Success: true, TokensWithCFlag: [] };
    let pageAnswer: (reply: Reply) => void = () => undefined;
    const later = () => new Promise<Reply>((resolve) => (pageAnswer = resolve));
    // The lookup answers at once, the token page once the page has been drawn.
    let calls = 0;
    // The counter rises only for the lookup path, since && stops before calls++ for another one.
    // KESTRA's page path is thus held at its first call, while BRV's shared path answers the first
    // call and holds the second.
    const route = (path: string) => () =>
      path === s.lookupPath && calls++ === 0 ? { json: answer } : later();
    // For BRV the two keys are equal and the later entry wins, which changes nothing because both
    // functions share the counter.
    await open(s.lookup, { [s.lookupPath]: route(s.lookupPath), [s.pagePath]: route(s.pagePath) });
    await tapOpd();
    await act(async () => pageAnswer({ json: answer }));
    // The detail has taken the token page's place, so one press of the back key leads straight to
    // the lookup.
    expect(pageStack().slice(-2)).toEqual([s.lookup, `${s.site}TokenDetail`]);
    expect(screen.getByText('K-9')).toBeTruthy();
    await act(async () => pressBack());
    expect(pageStack().at(-1)).toBe(s.lookup);
  });

  it.each(SITES)('$site gives way to the detail in its own place when covered', async (s) => {
    const one = { DMGNAME: 'Breast DMG', ROOMNO: '12', TOKEN_NO: 'K-9' };
    let pageAnswer: (reply: Reply) => void = () => undefined;
    await open(`${s.site}TokenPage` as ScreenName, {
      [s.pagePath]: () => new Promise<Reply>((resolve) => (pageAnswer = resolve)),
    });
    // The page is covered while its request is still open. The detail then has to go into the
    // page's own slot beneath; put on top, it would hide what the user is looking at.
    const cover = await coverShownPage('commingsoon');
    await act(async () => pageAnswer({ json: { Success: true, Details: [one] } }));
    cover.expectReplacedBy(`${s.site}TokenDetail` as ScreenName, {
      appointment: one,
      tokensWithCFlag: [],
      roomNo: '12',
    });
    expect(screen.getByText('This page is currently under construction')).toBeTruthy();
    expect(screen.queryByText('K-9')).toBeNull();
  });

  it.each(SITES)('$site gives way to the detail when every answer comes at once', async (s) => {
    // Covered pages are never frozen: a frozen page re-rendered endlessly here.
    const one = { DMGNAME: 'Breast DMG', ROOMNO: '12', TOKEN_NO: 'K-9' };
    const answer = { Message: 'Found', Details: [one], Success: true, TokensWithCFlag: [] };
    await open(s.lookup, { [s.lookupPath]: { json: answer }, [s.pagePath]: { json: answer } });
    await tapOpd();
    await act(async () => undefined);
    expect(pageStack().slice(-2)).toEqual([s.lookup, `${s.site}TokenDetail`]);
  });

  // Success as the text 'true' is not accepted, and a single appointment whose ROOMNO is the
  // number 4 opens no detail. These replies end in the same empty page as a failed request.
  it.each([
    ['success as text', { json: { Success: 'true', Details: [{ ROOMNO: '1' }] } }],
    ['a failed status', { status: 500, text: '' }],
    ['a single room that is not text', { json: { Success: true, Details: [{ ROOMNO: 4 }] } }],
    ['no answer', 'no-answer' as const],
  ])('shows an empty page for %s, with the check-in button', async (_name, reply) => {
    await open('KESTRATokenList', {
      '/Home/GetPatientAppointDetail8': { json: { Message: CHECK_IN_REQUIRED, Label: 'L' } },
      '/Home/GetPatientAppointDetail': reply,
    });
    await tapOpd();
    expect(title()).toBe('OPD APPOINTMENT DETAILS - AB/00123');
    // With no progress bar left the page has finished loading, so the missing rooms are a result
    // and not a wait.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /Room No/ })).toHaveLength(0);
    // The button's label comes from the lookup's reply, so it is there although the page's own
    // request gave nothing to list.
    fireEvent.press(screen.getByRole('button', { name: 'Generate Token for L' }));
    await act(async () => undefined);
    const checkIn = navigationRef.getRootState()?.routes.at(-1);
    // The check-in screen gets the case number as stored, not the upper-cased form that the page
    // posts.
    expect(checkIn).toMatchObject({
      name: 'KESTRACheckInGenerateToken',
      params: { caseNo: 'ab/00123' },
    });
  });

  it.each([
    [true, null],
    [false, 'Could not open WhatsApp'],
  ])('BRV hands over to the help line (opened: %s)', async (opened, snack) => {
    // This sets the outcome of one call. jest.mocked changes the type alone, so openExternal has
    // to be a mock already.
    jest.mocked(openExternal).mockResolvedValueOnce(opened);
    await open('BRVTokenList', {
      '/PatientToken/GetLogin': { json: { Message: CHECK_IN_REQUIRED, Label: 'L', Success: true } },
    });
    await tapOpd();
    fireEvent.press(screen.getByRole('button', { name: 'Generate Token for L' }));
    await act(async () => undefined);
    // The plus sign is written as %2B, because a bare one in a query can be read as a space.
    expect(openExternal).toHaveBeenCalledWith('whatsapp://send?phone=%2B910000000001&text=Hi');
    if (snack) expect(screen.getByText(snack)).toBeTruthy();
    else expect(screen.queryByText('Could not open WhatsApp')).toBeNull();
  });
});
