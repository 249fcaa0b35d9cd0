// The legacy downloader reports the reply's status; the newer one only fails on a bad status.
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { documentFileName } from './documentFileName';
import type { DocumentFiles } from './types';

function fileUri(name: string): string {
  const folder = FileSystem.documentDirectory;
  if (!folder) throw new Error('no document folder');
  return folder + documentFileName(name);
}

async function sizeOf(uri: string): Promise<number> {
  const info = await FileSystem.getInfoAsync(uri);
  return info.exists ? info.size : 0;
}

/** The client's document folder on the phone, and the system's viewer (the share sheet). */
export const documentFiles: DocumentFiles = {
  async download(url, name, headers) {
    const uri = fileUri(name);
    const result = await FileSystem.downloadAsync(url, uri, { headers });
    return { status: result.status, bytesWritten: await sizeOf(uri) };
  },
  exists: async (name) => (await FileSystem.getInfoAsync(fileUri(name))).exists,
  remove: (name) => FileSystem.deleteAsync(fileUri(name), { idempotent: true }),
  open: (name, displayName) => Sharing.shareAsync(fileUri(name), { dialogTitle: displayName }),
};
