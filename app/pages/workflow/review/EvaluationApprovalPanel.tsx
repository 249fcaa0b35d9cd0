import { Fragment, type ReactNode } from 'react';

import { textOf } from '../../../service/looseValues';
import { concludeVariant } from './conclusions';
import { PanelFrame, type FormBaseProps } from './PanelFrame';
import { Divider, Gap, ValueRow } from './panelParts';
import { isPushRow, PanelRowView, summaryOf } from './panelRows';
import type { ApprovalDecision, EvaluationScore, PanelRow, VariantSubmitHandle } from './types';

export interface EvaluationApprovalPanelProps extends FormBaseProps {
  result: { list: readonly PanelRow[] };
  submitHandle: VariantSubmitHandle;
  /** The evaluation's score lines, shown read-only. */
  originScorList: readonly EvaluationScore[];
  /** Whether the screen's approver choice shows, below "查看详情". */
  showCheckPerson?: boolean;
  checkPerson?: ReactNode;
  /** The screen's own check of a decision before anything is sent (an approver count). */
  refuse?: (decision: ApprovalDecision) => string | null;
}

/**
 * The approval form of a service evaluation: the record's rows with its read-only score lines
 * above each row that opens another screen, and the screen's approver choice when it asks.
 */
export function EvaluationApprovalPanel({
  result,
  submitHandle,
  originScorList,
  showCheckPerson,
  checkPerson,
  refuse,
  ...base
}: EvaluationApprovalPanelProps) {
  const { list } = result;
  const scoreLines = originScorList.map((line, index) => (
    <ValueRow
      key={index}
      label={`${textOf(line.indexType_dictText)}-${textOf(line.evaluationName)}`}
      value={textOf(line.indexScore)}
    />
  ));
  return (
    <PanelFrame
      {...base}
      loaded={list.length > 0}
      summary={summaryOf(list)}
      submitHandle={submitHandle}
      conclude={concludeVariant}
      refuse={refuse}
      details={list.slice(1).map((row) => (
        <Fragment key={row.barcode}>
          {isPushRow(row) ? scoreLines : null}
          <PanelRowView row={row} navigation={base.navigation} />
        </Fragment>
      ))}
      beforeDetailLink={
        <>
          <Divider />
          <Gap />
        </>
      }
      afterDetailLink={
        <>
          {showCheckPerson ? (checkPerson ?? null) : null}
          <Gap />
        </>
      }
    />
  );
}
