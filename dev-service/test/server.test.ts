/** @jest-environment node */
import { FORM_HEADERS, serviceForTests } from './client';

const { open, call, post, signIn, devJson, url } = serviceForTests();

describe('sign-in and bearer token', () => {
  it('accepts patients and clinicians and refuses a wrong pair', async () => {
    const login = (caseNo: string, password: string) =>
      post('/Home/Login1', [
        ['EmpCode', caseNo],
        ['Password', password],
      ]).then((a) => a.json);
    // The pairs differ in Stat: "0" for this patient, "1" for the clinician below. A refused
    // sign-in carries no Stat at all.
    expect(await login('AB/00123', 'pass1234')).toEqual({
      Status: true,
      Message: 'Login Successfully',
      Stat: '0',
    });
    expect((await login('DR/00042', 'doc12345')).Stat).toBe('1');
    expect(await login('AB/00123', 'pass4567')).toEqual({
      Status: false,
      Message: 'Invalid Case No or Password',
    });

    const refused = await post('/token', [
      ['username', 'AB/00123'],
      ['password', 'x'],
      ['grant_type', 'password'],
    ]);
    // The token endpoint reports a wrong pair through status 400 and an error code, whereas Login1
    // above reports it through Status false in its body.
    expect(refused).toEqual({
      status: 400,
      json: {
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      },
    });
  });

  it('refuses bearer endpoints without an issued token and serves the others without one', async () => {
    const token = await signIn('AB/00123', 'pass1234');
    const denied = {
      status: 401,
      json: { Message: 'Authorization has been denied for this request.' },
    };
    // The last two cases use a token that was really issued, once without a scheme and once with a
    // lower-case one. Both must be refused, so the header has to start with "Bearer " exactly.
    for (const authorization of [
      undefined,
      'Bearer ',
      'Bearer not-issued',
      token,
      `bearer ${token}`,
    ]) {
      // For undefined the header is absent, which is a different case from the empty bearer that
      // follows it.
      const headers: Record<string, string> =
        authorization === undefined ? {} : { Authorization: authorization };
      expect(await post('/Home/GetPatientBasicDetail', [['CaseNo', 'AB/00123']], headers)).toEqual(
        denied,
      );
    }
    const granted = await post('/Home/GetNotificationCount', [['CaseNo', 'AB/00123']], {
      Authorization: `Bearer ${token}`,
    });
    // The count travels as a string in Message, not as a number.
    expect(granted).toEqual({ status: 200, json: { Message: '3' } });
    // Sent without a token: the list itself is open, while its count needs the bearer.
    expect((await post('/Home/GetNotification', [['CaseNo', 'AB/00123']])).status).toBe(200);
  });

  it('lets a changed password sign in until reset', async () => {
    const change = await post('/Home/ChangePatientPassword', [
      ['caseNo', 'AB/00123'],
      ['newPassword', 'fresh1'],
      ['retypePassword', 'fresh1'],
    ]);
    expect(change.json.Status).toBe(true);
    // Signs in with the lower-case spelling, so the change made for AB/00123 must apply however
    // the case number is typed.
    await signIn('ab/00123', 'fresh1');
    expect(
      (
        await post('/Home/Login1', [
          ['EmpCode', 'AB/00123'],
          ['Password', 'pass1234'],
        ])
      ).json.Status,
    ).toBe(false);

    // Resetting inside the test proves that the first password comes back.
    await call('POST', '/dev/reset');
    await signIn('AB/00123', 'pass1234');
  });
});

describe('patient records', () => {
  it('drops the unread count to "0" once the notifications are marked viewed', async () => {
    const auth = { Authorization: `Bearer ${await signIn('AB/00123', 'pass1234')}` };
    await post('/Home/SetViewedNotification', [['CaseNo', 'AB/00123']]);
    expect((await post('/Home/GetNotificationCount', [['CaseNo', 'AB/00123']], auth)).json).toEqual(
      { Message: '0' },
    );
    // Another patient's count must stay as it was: viewing is recorded per case number.
    expect((await post('/Home/GetNotificationCount', [['CaseNo', 'CD/00456']], auth)).json).toEqual(
      { Message: '1' },
    );
  });

  it('gives the photo address under the host the app reached', async () => {
    const { json } = await post('/Home/GetPatientImageDetail', [['CaseNo', 'AB/00123']]);
    // The port is read from the running service, so the expected address holds whatever port it
    // listens on.
    const port = new URL(url()).port;
    expect(json.URL).toBe(`http://127.0.0.1:${port}/PatientImages/AB00123.png`);
    const photo = await call('GET', json.URL);
    expect(photo.headers['content-type']).toBe('image/png');
    // Byte 0 of a PNG is 0x89, so the readable letters are bytes 1 to 3.
    expect(photo.body.subarray(1, 4).toString()).toBe('PNG');

    // The request still goes to the same local server and only its Host header differs. The photo
    // address must follow that header, as an emulator cannot reach the host machine under
    // 127.0.0.1.
    const viaEmulator = await post('/Home/GetPatientImageDetail', [['CaseNo', 'AB/00123']], {
      Host: '10.0.2.2:4010',
    });
    expect(viaEmulator.json.URL).toBe('http://10.0.2.2:4010/PatientImages/AB00123.png');
  });
});

describe('development endpoints', () => {
  it('logs app requests in order with raw body and fields, leaving out preflights and /dev', async () => {
    await post('/Home/FeedbackSave', [
      ['CaseNo', 'AB/00123'],
      ['Ratings', '3.5'],
      ['Remark', 'Très bien & merci'],
    ]);
    await call('OPTIONS', '/Home/GetPlaystoreAppVersion');
    await call('POST', '/Home/GetPlaystoreAppVersion', FORM_HEADERS);
    const log = JSON.parse((await call('GET', '/dev/requests')).body.toString('utf8'));
    // The whole list is compared, so the OPTIONS call and the request for the log itself must both
    // be missing. In the first entry body keeps the encoded text as sent, while fields holds the
    // decoded pairs.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/Home/FeedbackSave',
        query: '',
        headers: {
          accept: 'application/json',
          contentType: 'application/x-www-form-urlencoded',
          authorization: null,
        },
        body: 'CaseNo=AB%2F00123&Ratings=3.5&Remark=Tr%C3%A8s+bien+%26+merci',
        fields: [
          ['CaseNo', 'AB/00123'],
          ['Ratings', '3.5'],
          ['Remark', 'Très bien & merci'],
        ],
      },
      expect.objectContaining({ path: '/Home/GetPlaystoreAppVersion', body: '', fields: [] }),
    ]);
  });

  it('answers with a set fault the given number of times, or never', async () => {
    await devJson('/dev/faults', {
      path: '/Home/GetNotification',
      status: 500,
      body: 'down',
      times: 1,
    });
    // With times set to 1 this call uses up the fault, so the next one gets the normal answer.
    const faulted = await call('POST', '/Home/GetNotification');
    expect([faulted.status, faulted.body.toString()]).toEqual([500, 'down']);
    expect((await call('POST', '/Home/GetNotification')).status).toBe(200);

    await devJson('/dev/faults', { path: '/token', hang: true });
    // Silence can only be shown by a time limit: an answer within 300 ms would win the race and
    // give "answered". The third argument of setTimeout is what the promise resolves with.
    const outcome = await Promise.race([
      open('POST', '/token').then(() => 'answered'),
      new Promise((resolve) => setTimeout(resolve, 300, 'waiting')),
    ]);
    expect(outcome).toBe('waiting');
  });

  it('streams pushed events and replays a launch posted before anyone listened, once', async () => {
    const launch = {
      kind: 'launch',
      data: { cno: 'AB/00123', appt_date: '12/03/2024' },
      notification: null,
    };
    // Nobody is listening yet, so the launch reaches no one now and has to be kept for the first
    // listener.
    expect(await devJson('/dev/push', launch)).toEqual({ sent: 0 });

    const events = await open('GET', '/dev/push/events');
    expect(events.headers['content-type']).toBe('text/event-stream');
    const received: unknown[] = [];
    let buffered = '';
    // Does nothing until eventCount puts its own check here, so an event that comes before anyone
    // waits is simply stored.
    let arrived: () => void = () => {};
    events.on('data', (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      // A chunk may hold several events or only part of one. Each blank line ends an event, and
      // the rest stays buffered: after "data: 1\n\nda" one event is taken and "da" waits for the
      // next chunk.
      for (let end = buffered.indexOf('\n\n'); end >= 0; end = buffered.indexOf('\n\n')) {
        const data = /^data: (.*)$/m.exec(buffered.slice(0, end));
        buffered = buffered.slice(end + 2);
        // A block without a data line, such as the ": connected" comment, is dropped and not
        // counted.
        if (data) {
          received.push(JSON.parse(data[1]));
          arrived();
        }
      }
    });
    const eventCount = (n: number) =>
      new Promise<void>((resolve) => {
        // Runs on each new event and once right away. Without that first call, an event received
        // before the wait began would leave the promise pending forever.
        arrived = () => received.length >= n && resolve();
        arrived();
      });

    await eventCount(1);
    const foreground = {
      kind: 'foreground',
      data: {},
      notification: { title: 'Token', body: 'Room 4' },
    };
    expect(await devJson('/dev/push', foreground)).toEqual({ sent: 1 });
    await eventCount(2);
    expect(received).toEqual([launch, foreground]);
    events.destroy();

    const late = await open('GET', '/dev/push/events');
    let lateText = '';
    late.on('data', (chunk: Buffer) => (lateText += chunk.toString()));
    // Gives a wrongly repeated event time to arrive. The ": connected" line shows that the stream
    // was open, so the lack of data is not just a slow connection.
    await new Promise((resolve) => setTimeout(resolve, 150));
    late.destroy();
    expect(lateText).toContain(': connected');
    expect(lateText).not.toContain('data:');
  });
});
