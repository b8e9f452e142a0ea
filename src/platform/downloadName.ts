// The file name of a download, shared by downloads.ts and downloads.web.ts.

/** The name as a plain file name: path separators, characters file systems refuse and
 * control characters become "_", and a name that would step into a parent folder or stand
 * for the folder itself becomes "_", so the file always lands in the download folder. */
export function plainFileName(name: string): string {
  const plain = name.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return plain === '' || /^\.+$/.test(plain) ? '_' : plain;
}
