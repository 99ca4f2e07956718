import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { PickedFile } from './files';

export async function saveTextFile(name: string, text: string, mimeType: string): Promise<void> {
  // the app's cache: the share sheet copies the file to wherever the person sends it
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, { mimeType, dialogTitle: name });
}

export async function pickFile(): Promise<PickedFile | null> {
  // any type: a backup saved through a drive or a message often loses its JSON type on the way
  const picked = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  return { name: asset.name, size: asset.size ?? file.size, read: () => file.text() };
}
