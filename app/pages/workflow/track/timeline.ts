import dayjs from 'dayjs';

import { isRecord } from '../../../service/looseValues';
import { decodeAnswer } from '../../../service/serviceText';
import { text } from '../review/definition';

/** One step of the timeline, built from one track record of the engine. */
export interface TimelineEntry {
  time: string;
  fromName: string;
  title: string;
  description: string;
}

/** "MM月DD日", a line break, "HH时mm分", on the local calendar; empty for a time it cannot read. */
export function trackTime(rdt: string): string {
  const time = dayjs(rdt);
  return rdt !== '' && time.isValid() ? time.format('MM月DD日\nHH时mm分') : '';
}

/**
 * The entries of the engine's track answer, a JSON text whose "Track" lists the records in order.
 * A text that is not JSON, or a missing list, gives no entries.
 */
export function timelineEntries(bodyText: string): TimelineEntry[] {
  let answer: unknown;
  try {
    answer = decodeAnswer(bodyText);
  } catch {
    return [];
  }
  const track = isRecord(answer) ? answer.Track : null;
  if (!Array.isArray(track)) return [];
  return track.map((entry: unknown) => {
    const step = isRecord(entry) ? entry : {};
    return {
      time: trackTime(text(step.RDT)),
      fromName: text(step.EmpFromT),
      title: `${text(step.NDFromT)}-${text(step.ActionTypeText)}`,
      description: `到达节点:${text(step.NDToT)}\n到达人员:${text(step.EmpToT)}\n\n${text(step.Msg)}`,
    };
  });
}
