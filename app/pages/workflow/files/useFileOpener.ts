import { useCallback, useEffect, useRef } from 'react';

import { useCurrentLoad } from '../../../components/useCurrentLoad';
import { signedInRecord } from '../../../service/signIn';
import { AppSession } from '../../../state/AppSession';
import type { PMLoginInfo } from '../../../state/DeviceStorage';
import { downloadHeaders } from './fileAddress';
import { openQuestionFile, openWorkflowFile } from './openFile';

/**
 * Opens the file at a row of the list. The sign-in record is read once, when the screen is first
 * shown; a row already being opened ignores further taps. What a tap brings after the screen
 * closed, or after a later tap, is dropped: no viewer or alert covers the file asked for last.
 */
export function useFileOpener(fromStream: boolean): (file: object, row: number) => void {
  const loginInfo = useRef<Promise<PMLoginInfo | null>>(null);
  const begin = useCurrentLoad();
  const opening = useRef(new Set<number>());

  useEffect(() => {
    // An unreadable record counts as none: the download then goes without tokens.
    loginInfo.current = signedInRecord();
  }, []);

  return useCallback(
    (file: object, row: number) => {
      if (opening.current.has(row)) return;
      opening.current.add(row);
      const isAlive = begin();
      const run = async () => {
        if (!fromStream) return openQuestionFile(file, isAlive);
        const info = await (loginInfo.current ?? signedInRecord());
        return openWorkflowFile(file, downloadHeaders(info, AppSession.userName), isAlive);
      };
      void run().finally(() => opening.current.delete(row));
    },
    [begin, fromStream],
  );
}
