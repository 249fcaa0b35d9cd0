import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import { documentFileName } from './documentFileName';
import { bytesOfBase64 } from './encoding';
import { PICTURE_HEAD_LENGTH } from './imagePickerContent';
import type { ImagePicker, PickedFile } from './types';

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/** The copied file itself: its size and first bytes, whatever the library says it is. */
async function readPicked(asset: ImagePickerAsset): Promise<PickedFile> {
  const [info, head] = await Promise.all([
    getInfoAsync(asset.uri),
    readAsStringAsync(asset.uri, {
      encoding: 'base64',
      position: 0,
      length: PICTURE_HEAD_LENGTH,
    }),
  ]);
  if (!info.exists || typeof info.size !== 'number' || typeof head !== 'string') {
    throw new Error('the chosen file could not be read');
  }
  return {
    uri: asset.uri,
    fileName: documentFileName(asset.fileName ?? lastSegment(asset.uri)),
    size: info.size,
    head: bytesOfBase64(head),
  };
}

// The system's photo picker needs no library permission for choosing; the chosen files are copied
// into the app's cache, and their addresses are what the form uploads.
export const imagePicker: ImagePicker = {
  async pickImages(limit) {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
    });
    if (result.canceled) return [];
    return Promise.all(result.assets.map(readPicked));
  },
};
