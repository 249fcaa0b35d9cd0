/**
 * The work item every workflow screen receives as its `flowInfo` parameter. Values are kept as the
 * services send them (text as a rule), so every field is optional and loosely typed on arrival.
 * The record is shared, not copied: a review screen writes `webId` into the very object it got.
 */
export interface FlowInfo {
  title?: string;
  prjName?: string;
  flowName?: string;
  starterName?: string;
  adt?: string;
  rdt?: string;
  prjNo?: string;
  workID?: string;
  url?: string;
  trackurl?: string;
  wfstate?: string;
  /** Flow number, three digits as text. */
  fkFlow?: string;
  /** The engine's flow id (`FID` of `url`); "0" or empty for most items. */
  fid?: string;
  /** Node code (`Node_Doc` of `url`). */
  nodeDoc?: string;
  /** Node id (`FK_Node` of `url`). */
  fkNode?: string;
  /** Id of the business record, written by the review screen once it has found it. */
  webId?: string;
  [key: string]: unknown;
}
