// The web stand-in, with the browser's download link and object addresses as fakes.
import { Blob as NodeBlob } from 'node:buffer';

import { saveDocumentToDownloads } from './downloads.web';

const URL_ = 'http://127.0.0.1:4010/Reports/CR2611052-2026115972.pdf';
/**
 * Its %PDF opening lets this body stand for a real report; the refused bodies below begin with
 * <html> instead.
 */
const PDF = Buffer.from('%PDF-1.7 report');

/**
 * The fake link's click handler pushes into this one array, so it is emptied in place before each
 * test, never replaced.
 */
const clicked: { href: string; download: string }[] = [];

/**
 * Without an answer the fake rejects with a TypeError, as a browser's fetch does when the network
 * fails. A reply carries only status and blob(), the two members the save reads.
 */
function answer(reply: { status: number; body: Buffer } | 'no-answer') {
  global.fetch = jest.fn(async () => {
    if (reply === 'no-answer') throw new TypeError('Failed to fetch');
    return { status: reply.status, blob: async () => new NodeBlob([reply.body]) };
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  // A successful save sets a 60 second timer to release the object address; under fake timers it
  // never fires.
  jest.useFakeTimers();
  clicked.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Every createElement call returns this same link, and click copies href and download at that
  // moment, so both must be set before the click to be recorded.
  const link = {
    href: '',
    download: '',
    style: {},
    click: () => clicked.push({ href: link.href, download: link.download }),
    remove() {},
  };
  (global as { document?: unknown }).document = {
    createElement: () => link,
    body: { appendChild: () => undefined },
  };
  // New mocks for every test, so calls[0] below belongs to that test's own save.
  URL.createObjectURL = jest.fn(() => 'blob:doc-1');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (global as { document?: unknown }).document;
});

describe('web saveDocumentToDownloads', () => {
  it('hands a 200 PDF to the browser as a download under the plain name', async () => {
    answer({ status: 200, body: PDF });
    expect(await saveDocumentToDownloads(URL_, 'HO/26-1.pdf', () => true)).toBe('saved');
    expect(clicked).toEqual([{ href: 'blob:doc-1', download: 'HO_26-1.pdf' }]);
    // The fake body is built without a type, so application/pdf can only come from the slice that
    // the save makes of it.
    const saved = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
    expect(saved.type).toBe('application/pdf');
    expect(Buffer.from(await saved.arrayBuffer())).toEqual(PDF);
  });

  // Status comes first: the 500 row has a valid PDF body and is still refused.
  it.each<[string, Parameters<typeof answer>[0], string]>([
    [
      "the service's 404 page",
      { status: 404, body: Buffer.from('<html>Not Found</html>') },
      'no-document',
    ],
    ['a PDF under another status', { status: 500, body: PDF }, 'no-document'],
    ['a 200 body that is not a PDF', { status: 200, body: Buffer.from('<html>') }, 'no-document'],
    ['no answer', 'no-answer', 'failed'],
  ])('saves nothing for %s', async (_case, reply, outcome) => {
    answer(reply);
    expect(await saveDocumentToDownloads(URL_, 'R1.pdf', () => true)).toBe(outcome);
    expect(clicked).toEqual([]);
  });

  // The question is asked only after status and content have passed, hence a good PDF here.
  it('saves nothing when the document is not wanted any more once it has arrived', async () => {
    answer({ status: 200, body: PDF });
    expect(await saveDocumentToDownloads(URL_, 'R1.pdf', () => false)).toBe('dropped');
    expect(clicked).toEqual([]);
  });
});
