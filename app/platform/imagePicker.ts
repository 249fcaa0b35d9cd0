import { launchImageLibraryAsync } from 'expo-image-picker';

import { documentFileName } from './documentFileName';
import type { ImagePicker } from './types';

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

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
    return result.assets.map((asset) => ({
      uri: asset.uri,
      fileName: documentFileName(asset.fileName ?? lastSegment(asset.uri)),
    }));
  },
};
