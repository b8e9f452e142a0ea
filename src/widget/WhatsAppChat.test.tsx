import { act, screen } from '@testing-library/react-native';

import { emptyPatientDetail, type PatientBasicDetailModel } from '../Model/PatientBasicDetailModel';
import { openExternal } from '../platform/links';
import { fakeService, type Reply } from '../testing/fakeService';
import { seedStore } from '../testing/memoryStores';
import { openScreen, pageStack, renderApp } from '../testing/renderApp';
import { chatLink, chatText } from './WhatsAppChat';

function details(values: Partial<PatientBasicDetailModel>) {
  return { ...emptyPatientDetail(), ...values };
}

describe('chat text', () => {
  it('carries the upper-cased case number and the details', () => {
    expect(chatText('ab/00123', details({ Name: 'Asha Verma', Age: '52', DMG: 'Breast' }))).toBe(
      'Case NO : AB/00123\nName : Asha Verma\nAge : 52\nDMG : Breast',
    );
  });

  it('encodes the text as one query component', () => {
    const link = chatLink('Name : A & B\nx=1+2');
    expect(link).toMatch(/^whatsapp:\/\/send\?phone=%2B\d+&text=/);
    // The scheme is swapped so that the link parses as an ordinary web URL. Reading the parameter
    // decodes it once: a bare & would end the text after "A ", and a bare + would come back as a
    // space.
    const text = new URL(link.replace('whatsapp://', 'https://x/')).searchParams.get('text');
    expect(text).toBe('Name : A & B\nx=1+2');
  });
});

describe('WhatsAppChat', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function open(reply: Reply) {
    seedStore({ UserId: 'ab/00123', token: 'tok' });
    const fake = fakeService({
      '/Home/GetPlaystoreAppVersion': { json: { Message: '1.0.0' } },
      '/Home/GetPatientBasicDetail': reply,
      '/Home/GetPatientImageDetail': { json: { URL: null } },
      '/Home/GetNotificationCount': { json: { Message: '0' } },
    });
    await renderApp();
    await openScreen('WhatsAppChat');
    // Lets pending promise work settle, so the 400 ms timer is set before a test advances the
    // clock.
    await act(async () => undefined);
    return fake;
  }

  it.each([
    [
      'a details answer',
      { json: { Name: 'Asha & Ravi', Age: '52', DMG: 'Breast' } },
      'whatsapp://send?phone=%2B910000000000&text=Case%20NO%20%3A%20AB%2F00123' +
        '%0AName%20%3A%20Asha%20%26%20Ravi%0AAge%20%3A%2052%0ADMG%20%3A%20Breast',
    ],
    [
      'a failed status',
      { status: 500, text: '' },
      'whatsapp://send?phone=%2B910000000000&text=Case%20NO%20%3A%20AB%2F00123' +
        '%0AName%20%3A%20%0AAge%20%3A%20%0ADMG%20%3A%20',
    ],
  ])('opens the chat 400 ms after %s, then home', async (_name, reply, link) => {
    const fake = await open(reply);
    expect(fake.to('/Home/GetPatientBasicDetail')[0].headers.Authorization).toBe('Bearer tok');
    await act(async () => jest.advanceTimersByTime(399));
    expect(openExternal).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(openExternal).toHaveBeenCalledWith(link);
    expect(await screen.findByRole('header', { name: 'Patient Profile - AB/00123' })).toBeTruthy();
    expect(pageStack()).toEqual(['Empty', '/LogIn', '/homeUI']);
  });

  it('stays blank when the details get no answer', async () => {
    await open('no-answer');
    // 1000 ms is well past the 400 ms delay, so a timer set by mistake would have fired.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(openExternal).not.toHaveBeenCalled();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
