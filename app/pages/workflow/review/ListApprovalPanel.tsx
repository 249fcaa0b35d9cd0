import type { ReactNode } from 'react';

import type { Conclude } from './conclusions';
import { concludeVariant } from './conclusions';
import { PanelFrame, type FormBaseProps } from './PanelFrame';
import { Divider, Gap } from './panelParts';
import { PanelRowView, summaryOf } from './panelRows';
import type { ApprovalDecision, PanelRow, VariantSubmitHandle } from './types';

export interface ListApprovalPanelProps extends FormBaseProps {
  result: { list: readonly PanelRow[] };
  submitHandle: VariantSubmitHandle;
  /** The screen's own content directly above "查看详情" (an approver choice); none when absent. */
  checkPerson?: ReactNode;
  /** The screen's own check of a decision before anything is sent (an approver count). */
  refuse?: (decision: ApprovalDecision) => string | null;
  /** A screen that judges its answer itself; otherwise only a decoded `success` of true succeeds. */
  conclude?: Conclude;
}

/** The approval form of a record given as rows, some of which open sub-lists or attachments. */
export function ListApprovalPanel({
  result,
  submitHandle,
  checkPerson,
  conclude = concludeVariant,
  refuse,
  ...base
}: ListApprovalPanelProps) {
  const { list } = result;
  return (
    <PanelFrame
      {...base}
      loaded={list.length > 0}
      summary={summaryOf(list)}
      submitHandle={submitHandle}
      conclude={conclude}
      refuse={refuse}
      details={list.slice(1).map((row) => (
        <PanelRowView key={row.barcode} row={row} navigation={base.navigation} />
      ))}
      beforeDetailLink={
        <>
          <Divider />
          <Gap />
          {checkPerson ?? null}
        </>
      }
    />
  );
}
