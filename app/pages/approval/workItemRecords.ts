import { isRecord, textOf } from '../../service/looseValues';
import type { FlowInfo } from '../workflow/FlowInfo';

/** The engine values a to-do item carries in its `url`. */
export interface EngineUrlValues {
  fid: string;
  nodeDoc: string;
  fkNode: string;
}

const PREFIXES: Array<[keyof EngineUrlValues, string]> = [
  ['fid', 'FID'],
  ['nodeDoc', 'Node_Doc'],
  ['fkNode', 'FK_Node'],
];

/**
 * Reads `fid`, `nodeDoc` and `fkNode` from a to-do item's engine address. The whole text is split
 * at "&", so the piece before the first "&" still holds the path: a pair right after the "?" is
 * never found. A later piece overrides an earlier one; an absent value stays empty.
 */
export function parseEngineUrl(url: unknown): EngineUrlValues {
  const values: EngineUrlValues = { fid: '', nodeDoc: '', fkNode: '' };
  if (typeof url !== 'string') return values;
  for (const piece of url.split('&')) {
    for (const [field, prefix] of PREFIXES) {
      // The value starts one character after the name, past its "=".
      if (piece.startsWith(prefix)) values[field] = piece.slice(prefix.length + 1);
    }
  }
  return values;
}

/** The fields every work-item list copies from a server record. */
const COPIED_FIELDS = [
  'title',
  'prjName',
  'flowName',
  'starterName',
  'adt',
  'rdt',
  'prjNo',
  'workID',
  'url',
  'trackurl',
  'wfstate',
] as const;

/**
 * One `FlowInfo` per server record. With `flowFields` (the to-do list) it also takes `fkFlow` and
 * the engine values of `url`; a record that is not an object gives an item of empty fields.
 */
export function buildWorkItem(raw: unknown, flowFields: boolean): FlowInfo {
  const source = isRecord(raw) ? raw : {};
  const item: FlowInfo = {};
  for (const field of COPIED_FIELDS) item[field] = textOf(source[field]);
  if (flowFields) {
    item.fkFlow = textOf(source.fkFlow);
    Object.assign(item, parseEngineUrl(source.url));
  }
  return item;
}

/** The list key of an item: its work id and row, as a work id may be missing or repeated. */
export const workItemKey = (item: FlowInfo, index: number) => `${item.workID ?? ''}-${index}`;
