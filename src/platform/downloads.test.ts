/*
 * Checks the file naming, the base64 encoder and the Android save that joins them. Mocks that
 * record their arguments replace the native file library, so the save tests follow one file from
 * the cache write through the MediaStore copy to the unlink without touching a disk. The encoder
 * is compared with Node's Buffer.
 */
import { toBase64 } from './base64';
import { plainFileName } from './downloadName';

jest.unmock('./downloads');
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/data/user/0/app/cache' },
      writeFile: jest.fn(async () => undefined),
      unlink: jest.fn(async () => undefined),
    },
    MediaCollection: { copyToMediaStore: jest.fn(async () => 'content://media/1') },
  },
}));

const blobUtil = jest.requireMock('react-native-blob-util').default;
const { saveToDownloads } = jest.requireActual('./downloads') as typeof import('./downloads');

describe('plainFileName', () => {
  // Dots survive inside a longer name, since ".._.." without a separator is ordinary text; only an
  // empty name or one made of nothing but dots collapses to "_".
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
    expect(plainFileName(name)).toBe(plain);
    expect(plainFileName(name)).not.toMatch(/[/\\]/);
  });
});

describe('saveToDownloads', () => {
  it('stages the bytes in the cache and hands them to MediaStore under the plain name', async () => {
    // Four bytes make one full group, "JVBE", and one byte left over, which gives "Rg" and two
    // padding signs.
    await saveToDownloads('AB/1-2026.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    expect(blobUtil.fs.writeFile).toHaveBeenCalledWith(
      '/data/user/0/app/cache/AB_1-2026.pdf',
      'JVBERg==',
      'base64',
    );
    expect(blobUtil.MediaCollection.copyToMediaStore).toHaveBeenCalledWith(
      { name: 'AB_1-2026.pdf', parentFolder: '', mimeType: 'application/pdf' },
      'Download',
      '/data/user/0/app/cache/AB_1-2026.pdf',
    );
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith('/data/user/0/app/cache/AB_1-2026.pdf');
  });

  it('removes the staged file and rejects when MediaStore refuses', async () => {
    blobUtil.MediaCollection.copyToMediaStore.mockRejectedValueOnce(new Error('no space'));
    await expect(saveToDownloads('R1.pdf', new Uint8Array([1]))).rejects.toThrow('no space');
    // The unlink sits in a finally block, so it runs although the copy rejected, and the rejection
    // still reaches the caller.
    expect(blobUtil.fs.unlink).toHaveBeenCalledWith('/data/user/0/app/cache/R1.pdf');
  });

  // The short lengths cover every remainder of a division by 3, so zero, one and two padding signs
  // all occur.
  it.each([0, 1, 2, 3, 4, 5, 255])('encodes %i bytes as base64', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 200) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
