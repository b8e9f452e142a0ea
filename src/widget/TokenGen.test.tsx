/*
 * Runs the token confirmation in the rendered app against a seeded store and a faked service. The
 * cases follow the stored values into the rows, into the save request and on to sign-in, then
 * check the hint's timer on a fake clock. Some state outlives a single opening: the screen's
 * module keeps the last values for the session, and the preferences have a cache. The order of
 * resetting, mocking and opening therefore matters.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { navigationRef } from '../navigation/nav';
import { endSession } from '../navigation/session';
import { resetPreferenceCacheForTests } from '../store/preferences';
import { fakeService, type Reply } from '../testing/fakeService';
import { keyValueStore, seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp } from '../testing/renderApp';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // Two cases turn on fake timers; left on, these would hold back the timers of the cases after
  // them.
  jest.useRealTimers();
});

/**
 * The padded DMG name and the room stored as the text 'null' show that values pass through
 * untouched. The time 10:30 is saved but not drawn, and 'Revisit' is drawn but not saved.
 */
const STORED = {
  TokenGenCaseNo: 'AB/00123',
  TokenDisciplne: 'Medical Oncology',
  TokenTypeofvst: 'OPD',
  TokenCategory: 'General',
  Tokenappt_date: '22-12-2026',
  Tokenappt_time: '10:30',
  Tokendmgname: ' Breast DMG ',
  TokenRoomNo: 'null',
  Tokenname: 'Anika Borel',
  Tokentmvisit: 'Revisit',
  token: 'tok',
};

/**
 * An undefined first argument takes the default reply, which lets a case change the stored values
 * alone. The store is seeded before rendering, because the page reads it on opening.
 */
async function open(save: Reply = { json: { Status: true, Message: 'Saved' } }, stored = STORED) {
  seedStore(stored);
  const service = fakeService({
    '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
    '/Home/SaveTokenGen': save,
  });
  await renderApp();
  await openScreen('TokenGen');
  await act(async () => undefined);
  return service;
}

const asIs = { normalizer: (t: string) => t };
const top = () => navigationRef.getRootState()?.routes.at(-1)?.name;
/**
 * The style is an array of the fixed style and the current colour, so it is flattened before the
 * colour can be read.
 */
const hintColour = () => StyleSheet.flatten(screen.getByTestId('token-hint').props.style).color;

async function generate() {
  fireEvent.press(screen.getByRole('button', { name: 'Generate Token' }));
  await act(async () => undefined);
}

describe('token confirmation', () => {
  it('shows seven of the stored values as they are, with no way back', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Orvanta (ORV) - KESTRA' })).toBeTruthy();
    for (const row of [
      'Case No  : AB/00123',
      'Name  : Anika Borel',
      'Appointment Date : 22-12-2026 Revisit',
      'DMG :  Breast DMG ',
      'Location : null',
    ]) {
      expect(screen.getByText(row, asIs)).toBeTruthy();
    }
    expect(screen.queryByText(/10:30/)).toBeNull();
    for (const name of ['Back', 'Open menu', 'Notifications']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('saves nine values in order with the bearer, then shows the message over sign-in', async () => {
    const service = await open({ json: { Status: false, Message: 'Already confirmed' } });
    await generate();
    const [request] = service.to('/Home/SaveTokenGen');
    expect(request.fields).toEqual([
      ['CaseNo', 'AB/00123'],
      ['Appt_Date', '22-12-2026'],
      ['Appt_Time', '10:30'],
      ['DMGName', ' Breast DMG '],
      ['disciplne', 'Medical Oncology'],
      ['typeofvst', 'OPD'],
      ['category', 'General'],
      ['roomNo', 'null'],
      ['Name', 'Anika Borel'],
    ]);
    expect(request.headers.Authorization).toBe('Bearer tok');
    // Status is false in this reply and the session still ends: a message is enough. The snack
    // comes after endSession, so its text is seen over the new sign-in page.
    expect(pageStack()).toEqual(['Empty', '/LogIn']);
    expect(screen.getByText('Already confirmed')).toBeTruthy();
  });

  it('draws, until its own values are read, the previous message of its session only', async () => {
    await open();
    const stillReading = () => {
      // The cache is emptied first, so that the next reading has to go to the store, where the
      // promise never resolves. This holds the page at the values it starts with.
      resetPreferenceCacheForTests();
      jest.spyOn(keyValueStore, 'readValue').mockReturnValue(new Promise(() => undefined));
    };
    // Opened again in the same session, it shows the earlier values meanwhile.
    stillReading();
    await openScreen('TokenGen');
    expect(screen.getByText('Name  : Anika Borel')).toBeTruthy();
    // In the next user's session it starts from empty values.
    await act(async () => endSession());
    await openScreen('TokenGen');
    expect(screen.getByText('Name  : ', asIs)).toBeTruthy();
    // Hidden elements are included, so that a covered page still holding the old name would be
    // found too.
    expect(screen.queryAllByText(/Anika Borel/, { includeHiddenElements: true })).toEqual([]);
  });

  it('sends nine empty values when nothing is stored', async () => {
    const service = await open(undefined, {} as typeof STORED);
    await generate();
    expect(service.to('/Home/SaveTokenGen')[0].fields.map(([, v]) => v)).toEqual(Array(9).fill(''));
  });

  it.each([
    ['a failed status', { status: 500, json: { Message: 'Server error' } }],
    ['an answer that is not an object', { text: '"Saved"' }],
    ['no answer', 'no-answer' as const],
  ])('stays, with no message, after %s', async (_name, reply) => {
    // GenerateToken stops on a null message before it reaches endSession, which is why the page
    // stays on top.
    await open(reply);
    await generate();
    expect(top()).toBe('/TokenGen');
    expect(screen.queryByText('Server error')).toBeNull();
  });

  it('changes the hint colour every second while shown, and stops with its screen', async () => {
    // Fake timers go in before the page is opened, so that its interval is created on the fake
    // clock.
    jest.useFakeTimers();
    const clear = jest.spyOn(global, 'clearInterval');
    const start = jest.spyOn(global, 'setInterval');
    await open();
    const red = hintColour();
    await act(async () => jest.advanceTimersByTime(1000));
    const blue = hintColour();
    expect(blue).not.toBe(red);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(hintColour()).toBe(red);

    // Intervals of other lengths are left out. A call and its result share an index, and the
    // result's value is the timer id to look for in clearInterval.
    const blinks = () =>
      start.mock.results.filter((_r, i) => start.mock.calls[i][1] === 1000).map((r) => r.value);
    const [first] = blinks();
    // Covered by another page, it pauses; shown again, it goes on.
    await openScreen('About');
    expect(clear).toHaveBeenCalledWith(first);
    await act(async () => navigationRef.goBack());
    const [, again] = blinks();
    expect(again).toBeDefined();
    // Replacing removes the page, where About merely covered it, so the second timer has to be
    // cleared as well.
    await act(async () => navigationRef.dispatch(StackActions.replace('/About')));
    expect(clear).toHaveBeenCalledWith(again);
  });

  it('keeps the hint red, with no timer, while the system asks for reduced motion', async () => {
    jest.useFakeTimers();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    let change: (on: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_name, handler) => {
      change = handler as unknown as (on: boolean) => void;
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    const start = jest.spyOn(global, 'setInterval');
    const blinking = () => start.mock.calls.filter(([, ms]) => ms === 1000).length;
    await open();
    const red = hintColour();
    // Three periods are an odd number: a running blink would end on the other colour and be
    // caught, while after two it would be red again.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(hintColour()).toBe(red);
    expect(blinking()).toBe(0);

    // Turned off, the hint blinks; turned on again, it is red again and the timer stops.
    await act(async () => change(false));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(hintColour()).not.toBe(red);
    // Set only now, the spy counts no clearing from before the hint began to blink.
    const clear = jest.spyOn(global, 'clearInterval');
    await act(async () => change(true));
    // The phase is still 1 at this moment; red comes from useBlink returning 0 while motion is
    // reduced.
    expect(hintColour()).toBe(red);
    expect(clear).toHaveBeenCalled();
  });
});
