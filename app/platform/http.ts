import type { MultipartEncoder } from './httpCommon';
import { sendWithFetch } from './httpCommon';
import type { Http } from './types';

// React Native's FormData reads a local file from a { uri, name, type } record, and its
// networking writes text parts as they are; fetch writes the multipart type with its boundary.
const formData: MultipartEncoder = async (parts) => {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') form.append(part.name, part.value);
    else {
      const file = { uri: part.uri, name: part.fileName, type: part.type };
      form.append(part.name, file as unknown as Blob, part.fileName);
    }
  }
  return { body: form };
};

export const http: Http = { send: (request) => sendWithFetch(request, formData) };
