import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GetPatientProfile, type PatientBasicDetailModel } from '../Model/PatientBasicDetailModel';
import { navigationRef } from '../navigation/nav';
import { fakeService } from '../testing/fakeService';
import { persisted, seedStore } from '../testing/memoryStores';
import { openScreen, renderApp } from '../testing/renderApp';
import { detailRows } from './PatientProfile';

/**
 * The complete answer that the tests vary one field at a time. ISTA "0" keeps the smart-card row
 * in; "1" takes it out.
 */
const full = {
  Name: 'Asha Verma',
  Age: '52',
  Gender: 'Female',
  Category: 'General',
  DMG: 'Breast DMG',
  RegDate: '12/03/2019',
  DTMNO: '44021',
  SmartCardAmount: '1500',
  ContactNo: '9800000001',
  BloodGroup: 'B+',
  PermAddress: 'Lake Road, Nordvale',
  URL: 'x',
  ISTA: '0',
  PatType: 'Private',
};

/** The record that the details request makes of an answer. */
async function record(answer: Record<string, unknown>): Promise<PatientBasicDetailModel> {
  fakeService({ '/Home/GetPatientBasicDetail': { json: answer } });
  const read = await GetPatientProfile('AB/00123', { token: 'tok' });
  if (read.kind !== 'ok') throw new Error(`no details: ${read.kind}`);
  return read.details;
}

/**
 * The 37 spaces that follow the value in the contact and address rows.
 */
const pad = ' '.repeat(37);

/** The two pages on top of the stack. */
const topPages = () =>
  navigationRef
    .getRootState()
    ?.routes.map((route) => route.name)
    .slice(-2);

describe('home table', () => {
  it('shows every row of a full answer', async () => {
    // The case number is passed in lower case to show that the table puts it in upper case.
    expect(detailRows('ab/00123', await record(full))).toEqual([
      [' Case NO: ', 'AB/00123'],
      [' Name : ', 'Asha Verma'],
      [' DMg : ', 'Breast DMG'],
      ['Reg. Date: ', '12/03/2019'],
      ['Gender / Cat ', 'Female / General'],
      ['Type ', 'Private'],
      ['Blood Group ', 'B+'],
      ['Smart Card Balance (Rs.) ', '1500'],
      [' Contact No : ', '9800000001' + pad],
      [' Permanent  Address : ', 'Lake Road, Nordvale' + pad],
    ]);
  });

  // The number in each row is the index in the full table, counted from 0: 1 is the name and 7 the
  // smart-card balance. Label and value are blanked separately, and not always by the field they
  // show: a null Gender blanks the blood group's label, and a null DTMNO blanks both the contact
  // and the address row.
  it.each([
    ['a missing name blanks its label only', { Name: undefined }, 1, ['', 'null']],
    ['a null DMG blanks label and value', { DMG: null }, 2, ['', '']],
    ['a null registration date blanks label and value', { RegDate: null }, 3, ['', '']],
    [
      'a null gender blanks its label, the value still shows',
      { Gender: null },
      4,
      ['', 'null / General'],
    ],
    ['a null gender blanks the blood group label', { Gender: null }, 6, ['', 'B+']],
    ['a null type blanks its label', { PatType: null }, 5, ['', 'null']],
    ['a null balance shows 0', { SmartCardAmount: null }, 7, ['Smart Card Balance (Rs.) ', '0']],
    ['a null DTMNO blanks the contact row', { DTMNO: null }, 8, ['', '']],
    ['a null DTMNO blanks the address row', { DTMNO: null }, 9, ['', '']],
  ])('%s', async (_name, change, row, expected) => {
    // The change is spread after the full answer, so it overrides that one field. ISTA stays "0",
    // which keeps all ten rows and so the indexes valid.
    expect(detailRows('AB/00123', await record({ ...full, ...change }))[row]).toEqual(expected);
  });

  // Nine of the ten rows remain, so the row is removed and not merely blanked; the rows after it
  // move up by one.
  it('leaves the smart-card row out when ISTA is 1', async () => {
    const rows = detailRows('AB/00123', await record({ ...full, ISTA: '1' }));
    expect(rows).toHaveLength(9);
    expect(rows.map(([label]) => label)).not.toContain('Smart Card Balance (Rs.) ');
  });
});

describe('PatientProfile', () => {
  // Fake timers let a test stand just before or just after the 100 ms delay. Real ones are
  // restored after each test so that the setting doesn't leak.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Answers the requests of the sign-in page, the home screen and its photo, with the full details
  // unless a test passes others.
  function service(details: unknown = full) {
    return fakeService({
      '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
      '/Home/GetNotificationCount': { json: { Message: 3 } },
      '/Home/GetPatientBasicDetail': { json: details },
      '/Home/GetPatientImageDetail': { json: { URL: 'https://photos.example/p.png' } },
      '/Home/LogoutLog': { json: {} },
    });
  }

  // Opens the home screen and moves the clock past the delay, so the details request has been sent
  // when this returns.
  async function openHome() {
    await renderApp();
    await openScreen('PatientProfile');
    await act(async () => jest.advanceTimersByTime(100));
  }

  it('requests details with the bearer and the photo without, 100 ms after opening', async () => {
    seedStore({ UserId: 'AB/00123', token: 'tok-9', DrSession: '0' });
    const fake = service();
    await renderApp();
    await openScreen('PatientProfile');
    // No request may go out before the clock moves; the same check after 100 ms finds the details
    // and the photo.
    expect(fake.to('/Home/GetPatientBasicDetail')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(100));
    await screen.findByText('Asha Verma');
    const [details] = fake.to('/Home/GetPatientBasicDetail');
    expect(details.fields).toEqual([['CaseNo', 'AB/00123']]);
    // The details carry the stored token as a bearer, while the photo request for the same case
    // number must have no Authorization header.
    expect(details.headers.Authorization).toBe('Bearer tok-9');
    const [photo] = fake.to('/Home/GetPatientImageDetail');
    expect(photo.fields).toEqual([['CaseNo', 'AB/00123']]);
    expect(photo.headers.Authorization).toBeUndefined();
    expect(screen.getByTestId('badge')).toHaveTextContent('3');
    expect(screen.getByRole('header', { name: 'Patient Profile - AB/00123' })).toBeTruthy();
    // The name and contact number are also written to the store once the details arrive.
    expect(persisted()).toMatchObject({ PName: 'Asha Verma', PMobileNo: '9800000001' });
  });

  // In all three cases the screen shows no error and goes on waiting, and no name is stored.
  it.each([
    ['a status other than 200', { status: 500, text: 'oops' }],
    ['a body that is not an object', { text: '[1,2]' }],
    ['no answer', 'no-answer' as const],
  ])('keeps the progress indicator on %s', async (_name, reply) => {
    seedStore({ UserId: 'AB/00123', token: 't', DrSession: '0' });
    const fake = service();
    // Replaces only the details route; the others keep their normal answers.
    fake.set('/Home/GetPatientBasicDetail', reply);
    await openHome();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(persisted().PName).toBeUndefined();
  });

  it('chooses drawer and bar by the stored role', async () => {
    seedStore({ UserId: 'AB/00123', token: 't', DrSession: '1' });
    service();
    await openHome();
    await screen.findByText('Asha Verma');
    // "DrSession" "1" gives a bar of two tabs, in this order, and a drawer with Profile in place
    // of the patient's entries.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Prescription',
      'My Reports',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('button', { name: 'Profile' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Bills & Memos' })).toBeNull();
  });

  it('gives a patient the patient drawer and bar', async () => {
    seedStore({ UserId: 'AB/00123', token: 't', DrSession: '0' });
    service();
    await openHome();
    await screen.findByText('Asha Verma');
    // The patient bar has one tab more than the clinician's, which matters for the stored index in
    // the tests below.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const drawerEntries = [
      'Home',
      'Appointments',
      'Prescriptions',
      'Lab wise Reports',
      'My Reports',
      'Bills & Memos',
    ];
    drawerEntries.forEach((name) => expect(screen.getByRole('button', { name })).toBeTruthy());
  });

  it('opens a second home screen from the drawer and asks again', async () => {
    seedStore({ UserId: 'AB/00123', token: 't', DrSession: '0' });
    const fake = service();
    await openHome();
    await screen.findByText('Asha Verma');
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    await act(async () => jest.advanceTimersByTime(100));
    // Two of each request show that the drawer's Home opened a new screen that loads for itself,
    // rather than returning to the one already there.
    await waitFor(() => expect(fake.to('/Home/GetPatientBasicDetail')).toHaveLength(2));
    expect(fake.to('/Home/GetPatientImageDetail')).toHaveLength(2);
  });

  it('restores the bar index and ignores one the clinician bar lacks', async () => {
    seedStore({ UserId: 'AB/00123', token: 't', DrSession: '0', bottomMenuSelect: '2' });
    service();
    await openHome();
    await screen.findByText('Asha Verma');
    // The index counts from 0, so "2" is the third tab of the patient bar.
    expect(screen.getByRole('tab', { name: 'My Reports' })).toBeSelected();
    seedStore({ DrSession: '1' });
    // Goes through the clinician's case number page to reach a home screen with the shorter bar.
    await openScreen('DrCaseNo');
    fireEvent.changeText(screen.getByLabelText('Case No'), 'ab123');
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    await act(async () => jest.advanceTimersByTime(100));
    await screen.findByText('Asha Verma');
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    expect(within(tabs[0]).getByText('Prescription')).toBeTruthy();
    // The clinician bar has only the indexes 0 and 1, so the stored "2" fits no tab and the first
    // is selected instead.
    expect(tabs[0]).toBeSelected();
  });

  it('writes the tapped index, marks it selected and pushes the item', async () => {
    seedStore({ UserId: 'AB/00123', token: 't', DrSession: '0', bottomMenuSelect: '2' });
    service();
    await openHome();
    await screen.findByText('Asha Verma');
    // Makes sure the selection starts on another tab, so that the stored "1" checked below can
    // only come from the tap.
    expect(screen.getByRole('tab', { name: 'My Reports' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Prescription' }));
    await screen.findByRole('header', { name: 'Prescription - AB/00123' });
    expect(persisted().bottomMenuSelect).toBe('1');
    // The new page lies on top of the home screen, which stays in the stack beneath it.
    expect(
      navigationRef
        .getRootState()
        ?.routes.map((route) => route.name)
        .slice(-2),
    ).toEqual(['/homeUI', '/prescriptionUI']);
  });

  it('pushes the selected item again when it is tapped', async () => {
    seedStore({ UserId: 'AB/00123', token: 't', DrSession: '0', bottomMenuSelect: '1' });
    service();
    await openHome();
    await screen.findByText('Asha Verma');
    // The query demands that the tab is already selected. Tapping it must still push its page, not
    // be ignored as no change.
    fireEvent.press(screen.getByRole('tab', { name: 'Prescription', selected: true }));
    await waitFor(() => expect(topPages()).toEqual(['/homeUI', '/prescriptionUI']));
  });
});
