import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { ExportTarget, PickedFile, SaveOutcome } from './files';

/** The folder picked last while the app runs: the picker opens there again. */
let lastFolder: string | undefined;

export async function saveTextFile(
  name: string,
  text: string,
  mimeType: string,
  target: ExportTarget,
): Promise<SaveOutcome> {
  if (target === 'folder') return saveInFolder(name, text, mimeType);
  // the app's cache: the share sheet copies the file to wherever the person sends it
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType, dialogTitle: name });
  return { kind: 'handedOver' };
}

/** The code expo-file-system's picker rejects with when the person closes it (`PickerCancelledException`). */
const PICKER_CANCELLED = 'ERR_PICKER_CANCELLED';

const isCancel = (error: unknown) =>
  error instanceof Error && 'code' in error && error.code === PICKER_CANCELLED;

/**
 * Through Android's folder picker (the Storage Access Framework): the grant it gives is the
 * app's to keep, so no storage permission is asked for.
 */
async function saveInFolder(name: string, text: string, mimeType: string): Promise<SaveOutcome> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync(lastFolder);
  } catch (error) {
    if (isCancel(error)) return { kind: 'cancelled' };
    throw error;
  }
  lastFolder = folder.uri;
  // a name the folder already holds gets a number from the folder's provider ("name (1).json")
  const file = folder.createFile(name, mimeType);
  try {
    file.write(text);
  } catch (error) {
    // no half-written file is left there to be taken for a backup later
    try {
      file.delete();
    } catch {
      // the write's failure is what the person is told of
    }
    throw error;
  }
  return { kind: 'saved', name: savedName(file.name, name) };
}

/**
 * The name the provider gave the file: the last part of its address where that is a file name
 * (a path-like document id), the name asked for where it is an opaque id ("msf:31").
 */
function savedName(given: string, asked: string): string {
  const extension = asked.slice(asked.lastIndexOf('.'));
  return given.endsWith(extension) && given.length > extension.length ? given : asked;
}

export async function pickFile(): Promise<PickedFile | null> {
  // any type: a backup saved through a drive or a message often loses its JSON type on the way
  const picked = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  return { name: asset.name, size: asset.size ?? file.size, read: () => file.text() };
}
