import { sendWithFetch } from './httpCommon';
import type { Http } from './types';

// React Native's FormData reads a local file from a { uri, name, type } record.
export const http: Http = {
  send: (request) =>
    sendWithFetch(request, async (part) => ({
      uri: part.uri,
      name: part.fileName,
      type: part.type,
    })),
};
