/*
 * Checks that getDocument turns both an answer and a failed request into a value, and that its log
 * line hides the address outside development builds. A fake service answers by path, while a spy
 * on console.log keeps the output quiet and records it for the assertions.
 */
import { fakeService, type Reply } from '../testing/fakeService';
import { getDocument } from './documentFetch';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('getDocument', () => {
  const address = 'https://records.bravellecentre.example/Reports/BC2611042-2026115972.pdf';
  // The log function reads __DEV__ at every call, so changing the global is enough and no module
  // has to be loaded again.
  const setDev = (dev: boolean) => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev);
  afterEach(() => setDev(true));

  it('fetches the full address with a plain GET and gives the status with the unread answer', async () => {
    const service = fakeService({
      '/Reports/BC2611042-2026115972.pdf': { status: 404, text: '<html>Not Found</html>' },
    });
    const answer = await getDocument(address);
    expect(answer.kind === 'answered' && answer.status).toBe(404);
    // The body can be read once, so this also proves that getDocument left it unread.
    expect(answer.kind === 'answered' && (await answer.response.text())).toBe(
      '<html>Not Found</html>',
    );
    expect(service.requests.map((r) => [r.method, r.headers])).toEqual([['GET', {}]]);
    fakeService({ '/Reports/BC2611042-2026115972.pdf': 'no-answer' });
    expect((await getDocument(address)).kind).toBe('no-answer');
  });

  it.each<[string, boolean, Reply]>([
    ['logs the address in development builds', true, { text: '%PDF-' }],
    ['logs only the status in release builds', false, { status: 404, text: '' }],
    ['logs no address in release builds when no answer comes', false, 'no-answer'],
  ])('%s', async (_case, dev, reply) => {
    setDev(dev);
    fakeService({ '/Reports/BC2611042-2026115972.pdf': reply });
    await getDocument(address);
    const logged = (console.log as jest.Mock).mock.calls.join('\n');
    // The document number is part of the address, so finding it in the log means the address was
    // logged.
    expect(logged.includes('BC2611042')).toBe(dev);
    expect(logged).toMatch(/GET .*(answered|no answer)/);
    // A reply without a status counts as 200, as in the first case.
    if (typeof reply === 'object') expect(logged).toContain(String(reply.status ?? 200));
  });
});
