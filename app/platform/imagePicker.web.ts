import { documentFileName } from './documentFileName';
import { PICTURE_HEAD_LENGTH } from './imagePickerContent';
import type { ImagePicker, PickedFile } from './types';

/**
 * The browser's file chooser for pictures: it cannot be held to a count, and its "image" filter is
 * only a suggestion to the user, so every chosen file is handed on with its bytes to be judged.
 * Completes with no files when the user cancels.
 */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    const done = () => {
      input.remove();
      resolve(Array.from(input.files ?? []));
    };
    input.addEventListener('change', done, { once: true });
    input.addEventListener('cancel', done, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

// Each chosen file becomes a blob: address, which has no name of its own; the name is the file's.
async function readPicked(file: File): Promise<PickedFile> {
  const head = new Uint8Array(await file.slice(0, PICTURE_HEAD_LENGTH).arrayBuffer());
  return {
    uri: URL.createObjectURL(file),
    fileName: documentFileName(file.name),
    size: file.size,
    head,
  };
}

export const imagePicker: ImagePicker = {
  async pickImages() {
    const files = await chooseFiles();
    return Promise.all(files.map(readPicked));
  },
};
