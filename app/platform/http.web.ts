import { sendWithFetch } from './httpCommon';
import type { Http } from './types';

// In a browser a local file is a blob: or data: address; its content is read into a Blob.
export const http: Http = {
  send: (request) =>
    sendWithFetch(request, async (part) => {
      const content = await (await fetch(part.uri)).blob();
      return new Blob([content], { type: part.type });
    }),
};
