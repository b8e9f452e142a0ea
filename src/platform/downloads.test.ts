/*
 * Checks the file name rule and the whole path of a save: fetch into a staging file, look at its
 * first bytes, then write to the download folder. Fakes of the file system and the MediaStore hold
 * real bytes in two maps, so the tests can assert what is left behind as well as what was called.
 * The Android version picks the road: a MediaStore entry from 29, a plain copy on 28. Every
 * outcome must leave the cache empty, and a failed write must also take back what it began.
 */
import { Platform } from 'react-native';

import type { SaveDocument } from './downloadCheck';
import { plainFileName } from './downloadName';

// Together with requireActual below, this makes the tests run the real module even where a mock of
// it is registered.
jest.unmock('./downloads');

/**
 * The mock factory below repeats both paths as literals, because a hoisted factory may not use
 * outer names without the "mock" prefix. Change them together.
 */
const CACHE = '/data/user/0/app/cache';
const PUBLIC = '/storage/emulated/0/Download';
const PDF = [...Buffer.from('%PDF-1.7 report')];

/** The fake file system: path → bytes. */
const mockFiles = new Map<string, number[]>();
/** The fake MediaStore: content address → entry. */
const mockMedia = new Map<string, { name: string; mimeType: string; bytes: number[] }>();
/**
 * Not reset between tests, so an entry address is never handed out twice.
 */
let mockInserted = 0;
/** What the next fetch answers. */
const mockNext: { reply: { status: number; body: number[] } | 'no-answer' } = {
  reply: { status: 200, body: PDF },
};

jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(({ path }: { path: string }) => ({
      fetch: jest.fn(async () => {
        const { reply } = mockNext;
        // Thrown before the body is stored, so a request without an answer leaves no staging file.
        if (reply === 'no-answer') throw new Error('Network request failed');
        // The body is stored whatever the status, so a 404 page also lands in the cache and has to
        // be removed by the save.
        mockFiles.set(path, reply.body);
        return { info: () => ({ status: reply.status }) };
      }),
    })),
    fs: {
      dirs: {
        CacheDir: '/data/user/0/app/cache',
        LegacyDownloadDir: '/storage/emulated/0/Download',
      },
      slice: jest.fn(async (src: string, dest: string, start: number, end: number) => {
        // The end is exclusive and may lie past the last byte: a four-byte body sliced from 0 to 5
        // gives four bytes.
        mockFiles.set(dest, (mockFiles.get(src) ?? []).slice(start, end));
        return dest;
      }),
      readFile: jest.fn(async (path: string) => mockFiles.get(path)),
      cp: jest.fn(async (src: string, dest: string) => {
        mockFiles.set(dest, [...(mockFiles.get(src) ?? [])]);
        return true;
      }),
      scanFile: jest.fn(async () => undefined),
      unlink: jest.fn(async (path: string) => void mockFiles.delete(path)),
    },
    // Like the library: the entry is inserted empty, and the write fills it.
    MediaCollection: {
      createMediafile: jest.fn(async (file: { name: string; mimeType: string }) => {
        mockInserted += 1;
        const uri = `content://media/external_primary/downloads/${mockInserted}`;
        mockMedia.set(uri, { name: file.name, mimeType: file.mimeType, bytes: [] });
        return uri;
      }),
      writeToMediafile: jest.fn(async (uri: string, path: string) => {
        // Throws when the entry or the source file does not exist, so a save that removes its
        // staging file too early fails here.
        mockMedia.get(uri)!.bytes = [...mockFiles.get(path)!];
        return 'Success';
      }),
    },
  },
}));

/** The local native module modules/media-entry. */
const mockMediaEntry = {
  deleteEntry: jest.fn(async (uri: string) => {
    // Refuses a file path, so a cleanup that passes the staging path instead of the entry's
    // address shows up as a failure.
    if (!uri.startsWith('content://media/')) throw new Error(`Not a MediaStore entry: ${uri}`);
    mockMedia.delete(uri);
  }),
};
jest.mock('expo', () => ({
  requireNativeModule: jest.fn((name: string) => {
    if (name !== 'MediaEntry') throw new Error(`Cannot find native module '${name}'`);
    return mockMediaEntry;
  }),
}));

/**
 * The same object the module under test receives, so its spies see that module's calls.
 */
const blobUtil = jest.requireMock('react-native-blob-util').default;
const { saveDocumentToDownloads } = jest.requireActual('./downloads') as {
  saveDocumentToDownloads: SaveDocument;
};

const URL_ = 'https://records.bravellecentre.example/Reports/BC2611042-2026115972.pdf';

function onAndroid(version: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/** Where the fetch put the body: the path the fetch was configured with. */
function stagingPaths(): string[] {
  // Lists the paths in the order the saves began, and relies on the record of calls being empty
  // when a test starts.
  return blobUtil.config.mock.calls.map(([options]: [{ path: string }]) => options.path);
}

beforeEach(() => {
  mockFiles.clear();
  mockMedia.clear();
  mockNext.reply = { status: 200, body: PDF };
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Tests that set no version of their own take the MediaStore road.
  onAndroid(33);
});
afterEach(() => {
  jest.restoreAllMocks();
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
});

describe('plainFileName', () => {
  it.each([
    ['BC2611042-20261153012.pdf', 'BC2611042-20261153012.pdf'],
    ['HO/26/0311-20261153012.pdf', 'HO_26_0311-20261153012.pdf'],
    ['../../Android/data/x.pdf', '.._.._Android_data_x.pdf'],
    ['..\\secret.pdf', '.._secret.pdf'],
    ['..', '_'],
    ['.', '_'],
    ['', '_'],
    ['a:b*c?"d"<e>|f.pdf', 'a_b_c__d__e__f.pdf'],
    ['line\nbreak\u0000.pdf', 'line_break_.pdf'],
    ['TknAB00123 17-2026.pdf', 'TknAB00123 17-2026.pdf'],
  ])('%j is saved as %j', (name, plain) => {
    // In "../../Android/data/x.pdf" the four slashes become "_" and the dots stay, as without
    // separators they are part of an ordinary name. A name of dots alone, such as "..", is
    // replaced as a whole.
    expect(plainFileName(name)).toBe(plain);
    expect(plainFileName(name)).not.toMatch(/[/\\]/);
  });
});

describe('saveDocumentToDownloads', () => {
  it('fetches into a staging file in the cache and writes it into one Downloads entry from Android 10', async () => {
    expect(await saveDocumentToDownloads(URL_, 'AB/1-2026.pdf', () => true)).toBe('saved');
    const [staging] = stagingPaths();
    expect(staging.startsWith(`${CACHE}/`)).toBe(true);
    expect(blobUtil.MediaCollection.createMediafile).toHaveBeenCalledWith(
      { name: 'AB_1-2026.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
    );
    expect(blobUtil.MediaCollection.writeToMediafile).toHaveBeenCalledWith(
      expect.any(String),
      staging,
    );
    // Comparing the full list proves there is exactly one entry and that it was filled, since an
    // entry starts out empty.
    expect([...mockMedia.values()]).toEqual([
      { name: 'AB_1-2026.pdf', mimeType: 'application/pdf', bytes: PDF },
    ]);
    expect(blobUtil.fs.cp).not.toHaveBeenCalled();
    // Covers the staging file and the small file cut from it for the PDF test.
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it.each(['HO 26 & 0311+#%.pdf', 'Rapport-Müller.pdf', 'AB/1-2026.pdf'])(
    'copies %j into the public folder under its real name on Android 9',
    async (name) => {
      onAndroid(28);
      expect(await saveDocumentToDownloads(URL_, name, () => true)).toBe('saved');
      const target = `${PUBLIC}/${plainFileName(name)}`;
      // The target is a plain path, so blanks, "#", "%" and "ü" must arrive as they are and not
      // URL-encoded.
      expect(blobUtil.fs.cp).toHaveBeenCalledWith(stagingPaths()[0], target);
      expect(blobUtil.fs.scanFile).toHaveBeenCalledWith([
        { path: target, mime: 'application/pdf' },
      ]);
      expect(blobUtil.MediaCollection.createMediafile).not.toHaveBeenCalled();
      // The public copy is the one file left, which means the cache was cleared on this road too.
      expect([...mockFiles]).toEqual([[target, PDF]]);
    },
  );

  it('gives every save its own staging file, also within one millisecond', async () => {
    // With the clock held still, a staging name built from the time alone would be the same for
    // both saves, and one would overwrite or delete the other's file.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await Promise.all([
      saveDocumentToDownloads(URL_, 'R1.pdf', () => true),
      saveDocumentToDownloads(URL_, 'R1.pdf', () => true),
    ]);
    const [first, second] = stagingPaths();
    expect(first).not.toBe(second);
    expect(
      blobUtil.MediaCollection.writeToMediafile.mock.calls.map((c: unknown[]) => c[1]),
    ).toEqual([first, second]);
  });

  it.each<[string, typeof mockNext.reply, string]>([
    [
      "the service's 404 page",
      { status: 404, body: [...Buffer.from('<html>Not Found</html>')] },
      'no-document',
    ],
    ['a PDF under another status', { status: 500, body: PDF }, 'no-document'],
    [
      'a 200 body that is not a PDF',
      { status: 200, body: [...Buffer.from('%PDF')] },
      'no-document',
    ],
    ['an empty 200 body', { status: 200, body: [] }, 'no-document'],
    ['no answer', 'no-answer', 'failed'],
  ])('writes nothing for %s, and removes the staging file', async (_case, reply, outcome) => {
    mockNext.reply = reply;
    // Status and content both have to fit: a real PDF under 500 is refused, and so is "%PDF" under
    // 200, because its fifth byte is missing.
    expect(await saveDocumentToDownloads(URL_, 'R1.pdf', () => true)).toBe(outcome);
    expect(blobUtil.MediaCollection.createMediafile).not.toHaveBeenCalled();
    expect(blobUtil.fs.cp).not.toHaveBeenCalled();
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('reads only the first bytes of the staged body', async () => {
    await saveDocumentToDownloads(URL_, 'R1.pdf', () => true);
    const [[src, probe, start, end]] = blobUtil.fs.slice.mock.calls;
    // Five is the length of "%PDF-", the start that every PDF must have.
    expect([src, start, end]).toEqual([stagingPaths()[0], 0, 5]);
    expect(blobUtil.fs.readFile).toHaveBeenCalledWith(probe, 'ascii');
    // The full body must not be read into JavaScript, however large the document is.
    expect(blobUtil.fs.readFile).not.toHaveBeenCalledWith(src, expect.anything());
  });

  it('writes nothing when the document is not wanted any more once it has arrived', async () => {
    const stillWanted = jest.fn(() => false);
    // The document has been fetched by then, so "dropped" still has a staging file to clear away.
    expect(await saveDocumentToDownloads(URL_, 'R1.pdf', stillWanted)).toBe('dropped');
    expect(stillWanted).toHaveBeenCalled();
    expect(blobUtil.MediaCollection.createMediafile).not.toHaveBeenCalled();
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it.each<[string, number, () => jest.Mock]>([
    ['MediaStore', 29, () => blobUtil.MediaCollection.writeToMediafile],
    ['the copy into the public folder', 28, () => blobUtil.fs.cp],
  ])(
    'reports a failed write through %s, leaving no file and no entry',
    async (_road, version, writer) => {
      onAndroid(version);
      writer().mockImplementationOnce(async (_src: string, dest: string) => {
        // The second argument is the target for the copy but the staging path for the MediaStore
        // write. So the copy leaves three bytes in the public folder before failing, while the
        // MediaStore road leaves the empty entry inserted earlier. The save has to remove either
        // one.
        if (dest.startsWith(PUBLIC)) mockFiles.set(dest, PDF.slice(0, 3));
        throw new Error('no space');
      });
      expect(await saveDocumentToDownloads(URL_, 'R1.pdf', () => true)).toBe('failed');
      expect([...mockFiles.keys()]).toEqual([]);
      expect([...mockMedia.keys()]).toEqual([]);
      expect(console.warn).toHaveBeenCalledTimes(1);
    },
  );

  it.each<[string, () => void]>([
    [
      'the native module is missing',
      () =>
        jest.mocked(jest.requireMock('expo').requireNativeModule).mockImplementationOnce(() => {
          throw new Error("Cannot find native module 'MediaEntry'");
        }),
    ],
    [
      'its delete fails',
      () => mockMediaEntry.deleteEntry.mockRejectedValueOnce(new Error('no such entry')),
    ],
  ])(
    'still reports a failed MediaStore write when %s, and warns of the entry left',
    async (_case, breakIt) => {
      // Set up after the module was loaded, so the missing module case works because the native
      // module is looked up during the save and not at import.
      breakIt();
      blobUtil.MediaCollection.writeToMediafile.mockRejectedValueOnce(new Error('no space'));
      expect(await saveDocumentToDownloads(URL_, 'R1.pdf', () => true)).toBe('failed');
      // The entry stays, still empty, since nothing could delete it; the outcome must be "failed"
      // all the same and not a rejected promise.
      expect([...mockMedia.values()]).toEqual([
        { name: 'R1.pdf', mimeType: 'application/pdf', bytes: [] },
      ]);
      const warned = jest.mocked(console.warn).mock.calls.map((call) => call.join(' '));
      // The order matters: the failed cleanup is reported first, then the write error that caused
      // it.
      expect(warned).toEqual([
        expect.stringContaining('entry not removed'),
        expect.stringContaining('no space'),
      ]);
    },
  );

  it('logs the document address in development builds only', async () => {
    const log = console.log as jest.Mock;
    await saveDocumentToDownloads(URL_, 'R1.pdf', () => true);
    expect(log.mock.calls.join('\n')).toContain(URL_);
    // Drops the development lines, which contain the address, so the checks below see release
    // output alone.
    log.mockClear();
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    mockNext.reply = 'no-answer';
    await saveDocumentToDownloads(URL_, 'R1.pdf', () => true);
    mockNext.reply = { status: 404, body: [] };
    await saveDocumentToDownloads(URL_, 'R1.pdf', () => true);
    const logged = log.mock.calls.join('\n');
    // Covers both release saves, the one without an answer and the 404, so neither road may let
    // the path or the document number through.
    expect(logged).not.toMatch(/Reports|BC2611042/);
    expect(logged).toContain('404');
  });
});
