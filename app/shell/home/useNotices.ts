import { useCallback, useEffect, useState } from 'react';

import { recordsOf } from '../../components/pagedList/pageReply';
import { useLoad } from '../../components/useLoad';
import { isRecord, textOf } from '../../service/looseValues';
import { UnreadableAnswer } from '../../service/outcome';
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

/** The first page of notices; null before the first `fetchData`, when nothing is asked. */
async function noticesPage(asked: number): Promise<NoticeSummary[] | null> {
  if (asked === 0) return null;
  const notices = noticeSummaries(
    await RequestService.getRequest(`${AppConfig.HOST}${NOTICES_PATH}`),
  );
  if (notices === null) throw new UnreadableAnswer();
  return notices;
}

/**
 * The notices strip of the home screen and `fetchData`, which loads its first page. Each page
 * that comes in is added to the strip; an answer overtaken by a newer load is dropped, so that
 * the strip never holds a page twice. A failed load leaves the strip as it was (the request
 * layer has shown its alert for a bad status).
 */
export function useNotices() {
  const [strip, setStrip] = useState<StripState>({ messagesArr: [], unReadCount: 0 });
  // Each `fetchData` is a new load; the screen decides when the first one may go out.
  const [asked, setAsked] = useState(0);
  const { state } = useLoad(useCallback(() => noticesPage(asked), [asked]));

  useEffect(() => {
    if (state.kind !== 'loaded' || state.value === null) return;
    const notices = state.value;
    setStrip((previous) => ({
      messagesArr: [...previous.messagesArr, ...notices],
      unReadCount: notices.length,
    }));
  }, [state]);

  const fetchData = useCallback(() => setAsked((count) => count + 1), []);

  return { ...strip, fetchData };
}
