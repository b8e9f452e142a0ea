/** @jest-environment node */
import { serviceForTests } from './client';

/**
 * Called at the top level, so that the hooks it registers start the service and reset it for this
 * file's tests.
 */
const { call, post } = serviceForTests();

const list = async () => (await post('/Home/GetNotification', [['CaseNo', 'AB/00123']])).json;
const setRows = (body: unknown) =>
  call('POST', '/dev/fixtures', { 'Content-Type': 'application/json' }, JSON.stringify(body));

describe('generated notification rows', () => {
  it('serves the same varied rows for a count until reset, and refuses a bad count', async () => {
    expect((await setRows({ notifications: { rows: 5000 } })).status).toBe(200);
    const rows = await list();
    expect(rows).toHaveLength(5000);
    expect(rows[0]).toEqual({
      Date: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/),
      Description: expect.any(String),
    });
    expect(new Set(rows.map((r: { Description: string }) => r.Description)).size).toBeGreaterThan(
      1000,
    );
    // As many distinct dates as rows: no two rows share a minute.
    expect(new Set(rows.map((r: { Date: string }) => r.Date)).size).toBe(5000);
    expect(await list()).toEqual(rows);

    // The last case has a valid count but is refused for its case number, so both fields are
    // checked.
    for (const bad of [{ rows: -1 }, { rows: 2.5 }, { rows: '50' }, { rows: 5, caseNo: 'ZZ/1' }]) {
      expect((await setRows({ notifications: bad })).status).toBe(400);
    }
    // After the reset the list is back to its five standard rows.
    await call('POST', '/dev/reset');
    expect(await list()).toHaveLength(5);
  });
});
