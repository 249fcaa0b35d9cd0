import { useCallback, useState } from 'react';

import { recordsOf } from '../../components/pagedList/pageReply';
import { useCurrentLoad } from '../../components/useCurrentLoad';
import { isRecord, textOf } from '../../service/looseValues';
import { RequestService } from '../../service/RequestService';
import { AppConfig } from '../../state/AppConfig';

export const NOTICES_PATH = '/bff/noticeInfo/page';

/** What the strip keeps of a notice. */
export interface NoticeSummary {
  id: number | string | null;
  title: string;
  createBy: string;
  releaseDate: string;
}

interface StripState {
  messagesArr: NoticeSummary[];
  unReadCount: number;
}

/** The notices of a reply, in order; null when the reply holds no list of records. */
function noticeSummaries(reply: unknown): NoticeSummary[] | null {
  const records = recordsOf(reply);
  if (records === null) return null;
  return records.filter(isRecord).map((record) => ({
    id: typeof record.id === 'number' || typeof record.id === 'string' ? record.id : null,
    title: textOf(record.title),
    createBy: textOf(record.createBy),
    releaseDate: textOf(record.releaseDate),
  }));
}

/**
 * The notices strip of the home screen and `fetchData`, which loads its first page. An answer
 * overtaken by a newer load is dropped, so that the strip never holds a page twice.
 */
export function useNotices() {
  const [strip, setStrip] = useState<StripState>({ messagesArr: [], unReadCount: 0 });
  const begin = useCurrentLoad();

  const fetchData = useCallback(async () => {
    const current = begin();
    if (!current()) return;
    let reply: unknown;
    try {
      reply = await RequestService.getRequest(`${AppConfig.HOST}${NOTICES_PATH}`);
    } catch {
      // The request layer has shown its alert for a bad status; the strip stays as it was.
      return;
    }
    const notices = noticeSummaries(reply);
    if (!current() || notices === null) return;
    setStrip((previous) => ({
      messagesArr: [...previous.messagesArr, ...notices],
      unReadCount: notices.length,
    }));
  }, [begin]);

  return { ...strip, fetchData };
}
