import { launchImageLibraryAsync } from 'expo-image-picker';

import { documentFileName } from './documentFileName';
import type { ImagePicker } from './types';

// In a browser the picker is the file chooser: it cannot be held to a count, and each chosen file
// becomes a blob: address, which has no name of its own; the name is the chosen file's.
export const imagePicker: ImagePicker = {
  async pickImages() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      uri: asset.uri,
      fileName: documentFileName(asset.fileName ?? asset.file?.name ?? ''),
    }));
  },
};
