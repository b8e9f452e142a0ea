/*
 * Follows a token message from its data through the notification payload to the stored keys and
 * the opened screen. Navigation is mocked, and persisted() shows what reached the in-memory store.
 * The WRITES table drives most expectations: the full key order, and how many keys remain when a
 * value stops the loop. Direct calls to RedirectToTokenGen can be awaited, while taps return
 * nothing and need flush() before the checks.
 */
import { pushScreen } from '../navigation/nav';
import { readPref } from '../store/preferences';
import { TOKEN_DATA } from '../testing/fakePlatform';
import { holdWrites, persisted } from '../testing/memoryStores';
import { onNotificationTap, payloadOf, RedirectToTokenGen } from './tokenMessage';

// Jest hoists this above the imports, so tokenMessage.ts receives the same mocked pushScreen that
// the tests inspect.
jest.mock('../navigation/nav', () => ({ pushScreen: jest.fn() }));

/**
 * onNotificationTap gives no promise to wait for. setImmediate runs after the queued promise
 * callbacks, so the redirect has gone through its read and its writes by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const DATA = TOKEN_DATA;

/** The keys in the order they must be written, with the data key of each. */
const WRITES = [
  ['TokenGenCaseNo', 'cno'],
  ['TokenDisciplne', 'disciplne'],
  ['TokenTypeofvst', 'typeofvst'],
  ['TokenCategory', 'category'],
  ['Tokenappt_date', 'appt_date'],
  ['Tokenappt_time', 'appt_time'],
  ['Tokendmgname', 'dmgname'],
  ['TokenRoomNo', 'roomNo'],
  ['Tokenname', 'name'],
  ['Tokentmvisit', 'tmvisit'],
] as const;

/**
 * The parameter order differs from the write order: tmvisit is passed first but written last.
 */
function redirect(data: Record<string, unknown>) {
  return RedirectToTokenGen(
    data.tmvisit,
    data.cno,
    data.disciplne,
    data.typeofvst,
    data.category,
    data.appt_date,
    data.appt_time,
    data.dmgname,
    data.roomNo,
    data.name,
  );
}

// The mock is shared by the whole file, so a call left from an earlier test would break the "not
// called" checks.
beforeEach(() => jest.mocked(pushScreen).mockClear());

describe('payloadOf', () => {
  it('gives the text forms of the data under the payload keys, in their order', () => {
    const payload = payloadOf({ ...DATA, roomNo: 7, tmvisit: true, name: null, extra: 'x' });
    expect(payload).toBe(
      '{"ccNo":"AB/00123","disciplne":"Oncology","typeofvst":"New","category":"General",' +
        '"appt_date":"12/06/2025","tmvisit":"true","appt_time":"10:30","dmgname":"Breast",' +
        '"roomNo":"7","name":"null"}',
    );
  });

  it('gives "null" for every key of a message without data', () => {
    expect(Object.values(JSON.parse(payloadOf(null)))).toEqual(Array(10).fill('null'));
  });
});

describe('RedirectToTokenGen', () => {
  it('writes the ten keys in order and opens TokenGen', async () => {
    await redirect(DATA);
    // Compared as a list of pairs because toEqual on two objects would ignore the key order.
    expect(Object.entries(persisted())).toEqual(WRITES.map(([key, from]) => [key, DATA[from]]));
    expect(pushScreen).toHaveBeenCalledWith('TokenGen');
  });

  it('opens TokenGen without waiting for the writes, which later reads already see', async () => {
    const release = holdWrites();
    await redirect(DATA);
    expect(pushScreen).toHaveBeenCalledWith('TokenGen');
    // Nothing has been persisted although the screen is already open; the read below must still
    // find the value, or TokenGen would start with old data.
    expect(persisted()).toEqual({});
    expect(await readPref('TokenGenCaseNo')).toBe('AB/00123');
    release();
  });

  // The text "null" is a string, so it passes the type check in the loop; appt_date is looked at
  // after all ten writes.
  it('stores every value but opens nothing when appt_date is the text "null"', async () => {
    await redirect({ ...DATA, appt_date: 'null' });
    expect(persisted()).toMatchObject({ Tokenappt_date: 'null', Tokentmvisit: 'T1' });
    expect(Object.keys(persisted())).toHaveLength(10);
    expect(pushScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['cno', undefined],
    ['category', undefined],
    ['roomNo', 7],
    ['tmvisit', null],
  ])('stops at the key of a %s that is not text (%p), opening nothing', async (key, value) => {
    await redirect({ ...DATA, [key]: value });
    // The index of the bad value equals the number of keys written before it: category is at 3, so
    // three keys remain, and cno at 0 leaves none.
    const stop = WRITES.findIndex(([, from]) => from === key);
    expect(Object.keys(persisted())).toEqual(WRITES.slice(0, stop).map(([written]) => written));
    expect(pushScreen).not.toHaveBeenCalled();
  });
});

describe('tapped local notification', () => {
  it('stores the text forms of its payload and opens TokenGen', async () => {
    // payloadOf turns 7 into "7" and undefined into "null", so values that would stop a direct
    // redirect arrive here as text and all ten keys are written.
    onNotificationTap(payloadOf({ ...DATA, roomNo: 7, name: undefined }));
    await flush();
    expect(persisted()).toMatchObject({
      TokenGenCaseNo: 'AB/00123',
      TokenRoomNo: '7',
      Tokenname: 'null',
    });
    expect(Object.keys(persisted())).toEqual(WRITES.map(([key]) => key));
    expect(pushScreen).toHaveBeenCalledWith('TokenGen');
  });

  // The first three payloads fail parseObject; in the others appt_date reads as "null". Unlike
  // RedirectToTokenGen, the tap handler checks this before storing, so nothing is written either.
  it.each([
    ['a payload that is not JSON', 'not json'],
    ['a JSON array', '["12/06/2025"]'],
    ['a JSON text', '"12/06/2025"'],
    ['an appt_date of "null"', payloadOf({ ...DATA, appt_date: 'null' })],
    ['a payload without appt_date', JSON.stringify({ ccNo: 'AB/00123' })],
    ['the payload of a message without data', payloadOf(null)],
  ])('does nothing for %s', async (_case, payload) => {
    onNotificationTap(payload);
    await flush();
    expect(persisted()).toEqual({});
    expect(pushScreen).not.toHaveBeenCalled();
  });
});
