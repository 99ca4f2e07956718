/**
 * How much room a write takes and how much a device has left: plain arithmetic, so the figures a
 * refused import reports can be checked without a device.
 */

/** The bytes of `text` in UTF-8, as the phone's SQLite keeps it (and about what a browser keeps). */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      // a pair of surrogates is one character of four bytes; a lone one is written as three
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        i += 1;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** The bytes a group of writes stores: each key with its text; a removal stores nothing. */
export function groupBytes(entries: readonly { key: string; text: string | null }[]): number {
  let bytes = 0;
  for (const { key, text } of entries) if (text !== null) bytes += utf8Bytes(key) + utf8Bytes(text);
  return bytes;
}

/**
 * AsyncStorage's database on Android may grow to 6 MiB (its `config.gradle` default; this app
 * sets no `AsyncStorage_db_size_in_MB`), whatever room the disk has.
 */
export const PHONE_DATABASE_BYTES = 6 * 1024 * 1024;

/**
 * The room the phone's store has left: the disk's free space, or what the database's own limit
 * leaves beside its file, whichever is less. The file's pages freed by earlier writes are reused,
 * so the figure errs on the side of less room.
 */
export function phoneRoomLeft(
  diskFree: number,
  databaseFileBytes: number,
  limit: number = PHONE_DATABASE_BYTES,
): number {
  return Math.max(0, Math.min(diskFree, limit - databaseFileBytes));
}

/** The room still to be found for `needed` bytes; undefined when the room is unknown or enough. */
export function moreRoomNeeded(needed: number, left: number | undefined): number | undefined {
  return left !== undefined && left < needed ? needed - left : undefined;
}
