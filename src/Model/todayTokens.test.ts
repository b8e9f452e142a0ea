/*
 * Checks how the service's answers about today's appointments become what the app shows. Answers
 * are built by hand as Answer values and passed straight to the functions under test, so no
 * request is made. The lookup cases end in a dialog, a page or nothing; the list cases fall back
 * to empty lists; the queue cases share one room list; the token cases tell an issued token from a
 * message.
 */
import type { Answer } from '../service/records';
import {
  CHECK_IN_MISSED,
  CHECK_IN_REQUIRED,
  lookupVerdict,
  matchingRooms,
  NO_APPOINTMENT,
  queueHeader,
  queueTokens,
  tokenOutcome,
  tokenPageLists,
} from './todayTokens';

/**
 * A string becomes the body unchanged, which lets a case send text that is not JSON; any other
 * value is serialised first.
 */
const answered = (json: unknown, status = 200): Answer => ({
  kind: 'answered',
  status,
  body: typeof json === 'string' ? json : JSON.stringify(json),
});

const SITE_TEXT = 'There is no appointment for today';
/**
 * Without an argument the label is undefined. toEqual ignores undefined properties, so page() also
 * equals an outcome that has no label key; toStrictEqual would tell them apart.
 */
const page = (label?: string) => ({ kind: 'page', label });
const dialog = (title: string, text: string) => ({ kind: 'dialog', title, text });
const ROW = [{ ROOMNO: '12' }];

describe('lookupVerdict', () => {
  // The letters follow the order in which lookupVerdict decides. The three fixed sentences come
  // first and win whatever the details hold, so a missed check-in with a row still gives a dialog.
  // A sentence must match exactly: one added full stop or lower case drops to group d, where
  // details that are not empty open the page. A message of 7 counts as present, since just null
  // and absent are ruled out.
  it.each([
    [
      'a: no appointment, even with details',
      { Message: NO_APPOINTMENT, Details: ROW },
      dialog('No Appointment', SITE_TEXT),
    ],
    [
      'b: check-in, label trimmed',
      { Message: CHECK_IN_REQUIRED, Label: '  OPD 1 ' },
      page('OPD 1'),
    ],
    ['b: check-in without a label', { Message: CHECK_IN_REQUIRED, Details: [] }, page('Unknown')],
    ['b: check-in with a null label', { Message: CHECK_IN_REQUIRED, Label: null }, page('Unknown')],
    [
      'c: check-in missed, shown without its full stop',
      { Message: CHECK_IN_MISSED, Details: ROW },
      dialog('Check-In Status', CHECK_IN_MISSED.replace(/\.$/, '')),
    ],
    ['d: any other message with details', { Message: 'Found', Details: ROW }, page()],
    ['d: details as a text', { Message: 'Found', Details: 'x' }, page()],
    ['d: details as an object', { Message: 'Found', Details: { a: 1 } }, page()],
    ['d: a near miss with a full stop', { Message: NO_APPOINTMENT + '.', Details: ROW }, page()],
    [
      'd: a near miss in other letter case',
      { Message: CHECK_IN_REQUIRED.toLowerCase(), Details: ROW },
      page(),
    ],
    ['d: a message that is not text', { Message: 7, Details: ROW }, page()],
    [
      'e: details empty',
      { Message: 'Found', Details: [] },
      dialog('No Appointment Found', 'No appointment details found for this case.'),
    ],
    ['f: details without a message', { Details: ROW }, { kind: 'nothing' }],
    ['f: a null message', { Message: null, Details: ROW }, { kind: 'nothing' }],
    ['f: a message without details', { Message: 'Found' }, { kind: 'nothing' }],
    ['f: null details', { Message: 'Found', Details: null }, { kind: 'nothing' }],
  ])('%s', (_name, json, expected) => {
    expect(lookupVerdict(answered(json), SITE_TEXT)).toEqual(expected);
  });

  // A second wording, with a full stop, shows that the dialog text comes from the argument and not
  // from a constant.
  it('uses the site text of the no-appointment dialog', () => {
    const brv = 'There is no appointment for today.';
    expect(lookupVerdict(answered({ Message: NO_APPOINTMENT }), brv)).toEqual(
      dialog('No Appointment', brv),
    );
  });

  it.each([
    ['a failed status', answered({}, 500), 'Failed to fetch data from the server.'],
    [
      'no answer',
      { kind: 'no-answer', error: 'Network request failed' } as Answer,
      'An error occurred: Network request failed',
    ],
  ])('reports %s', (_name, answer, text) => {
    expect(lookupVerdict(answer, SITE_TEXT)).toEqual(dialog('Error', text));
  });

  // The first two fail before any message is read. The label 5 fails only because the check-in
  // sentence makes the label matter, and the details 3 because emptiness is defined just for
  // lists, texts and objects.
  it.each([
    ['a body that is not JSON', '<html>'],
    ['an array', [{ Message: 'x' }]],
    ['a label that is not text', { Message: CHECK_IN_REQUIRED, Label: 5 }],
    ['details of another kind', { Message: 'Found', Details: 3 }],
  ])('reports %s as an error', (_name, json) => {
    const outcome = lookupVerdict(answered(json), SITE_TEXT);
    expect(outcome).toMatchObject({ kind: 'dialog', title: 'Error' });
    // The reason for bad JSON is worded by the JavaScript engine, so the pattern asks for the
    // prefix and at least one character after it. The kind test narrows the type; for another kind
    // it yields false, which toMatch rejects.
    expect(outcome.kind === 'dialog' && outcome.text).toMatch(/^An error occurred: ./);
  });
});

describe('tokenPageLists', () => {
  const rooms = [{ ROOMNO: '12', Tokens: [] }];
  // The two lists stand or fall together: valid details are dropped as well when the rooms are not
  // a list. An absent list is merely empty, and Success must be the boolean true, not the text.
  it.each([
    ['success with lists', { Success: true, Details: ROW, TokensWithCFlag: rooms }, ROW, rooms],
    ['success without lists', { Success: true }, [], []],
    ['success as text', { Success: 'true', Details: ROW }, [], []],
    ['no success', { Details: ROW }, [], []],
    ['details that are not a list', { Success: true, Details: 'x' }, [], []],
    ['details of texts', { Success: true, Details: ['a'] }, [], []],
    ['rooms that are not a list', { Success: true, Details: ROW, TokensWithCFlag: {} }, [], []],
    ['a body that is not JSON', 'oops', [], []],
  ])('%s', (_name, json, appointments, tokensWithCFlag) => {
    expect(tokenPageLists(answered(json))).toEqual({ appointments, tokensWithCFlag });
  });

  it('is empty for a failed status', () => {
    expect(tokenPageLists(answered({ Success: true, Details: ROW }, 500)).appointments).toEqual([]);
  });
});

describe('the room queue', () => {
  // Room 12 appears as text and as a number, and both must match. The last two entries have no
  // room and must not be found under 'N/A', which matches only an entry holding that very text.
  const rooms = [
    { ROOMNO: '3', DMGNAME: 'Head and Neck', Tokens: ['A'] },
    { ROOMNO: '12', Tokens: ['B'] },
    { ROOMNO: 12, Tokens: ['C'] },
    { ROOMNO: 'N/A', Tokens: ['D'] },
    { DMGNAME: 'no room', Tokens: ['E'] },
    { ROOMNO: null, Tokens: ['F'] },
  ];
  // Names each matched entry by its first token, as the room number alone could not tell B from C.
  const tokensOf = (roomNo: string) =>
    matchingRooms(rooms, roomNo).map((r) => (r.Tokens as string[])[0]);

  it.each([
    [' 12 ', ['B', 'C']],
    ['N/A', ['D']],
    ['7', []],
  ])('room %j matches %j', (roomNo, tokens) => {
    expect(tokensOf(roomNo)).toEqual(tokens);
  });

  // Of T1 to T35 the queue keeps T1 to T20, in order.
  it('shows the first 20 tokens of a room, and none without a list', () => {
    const tokens = Array.from({ length: 35 }, (_v, i) => `T${i + 1}`);
    expect(queueTokens({ Tokens: tokens })).toEqual(tokens.slice(0, 20));
    expect(queueTokens({})).toEqual([]);
    expect(queueTokens({ Tokens: 'T1' })).toEqual([]);
  });

  // Dropping the first entry leaves one without DMGNAME in front. The result is then null although
  // a later entry has a name, because no search goes past the first.
  it('heads the queue with the first entry of the whole list', () => {
    expect(queueHeader(rooms)).toBe('Head and Neck');
    expect(queueHeader(rooms.slice(1))).toBeNull();
    expect(queueHeader([])).toBeNull();
  });
});

describe('tokenOutcome', () => {
  // A token counts by being present, not by being truthy: an empty text and 0 are both issued, and
  // 0 wins over the reason sent beside it.
  it.each([
    ['a token', { Token: 'K-1' }, { issued: true }],
    ['an empty token', { Token: '' }, { issued: true }],
    ['a token of 0', { Token: 0, Err: 'ignored' }, { issued: true }],
    [
      'the service reason',
      { Token: null, Err: 'Too late' },
      { issued: false, message: 'Too late' },
    ],
    ['neither', {}, { issued: false, message: 'Failed to generate token. Token is null.' }],
  ])('%s', (_name, json, expected) => {
    expect(tokenOutcome(answered(json))).toEqual(expected);
  });

  // The empty body with status 500 shows that the status is judged before any parsing. A plain
  // string given to toMatch needs only to be contained in the message.
  it.each([
    ['status 500', answered('', 500), 'Failed to generate token. Status Code: 500'],
    ['no answer', { kind: 'no-answer', error: 'offline' } as Answer, 'An error occurred: offline'],
    ['a reason that is not text', answered({ Err: 4 }), /^An error occurred: /],
    ['a body that is not JSON', answered('<h1>'), /^An error occurred: /],
    ['an array', answered([]), /^An error occurred: /],
  ])('%s', (_name, answer, message) => {
    const outcome = tokenOutcome(answer);
    expect(outcome.issued).toBe(false);
    expect(!outcome.issued && outcome.message).toMatch(message);
  });
});
