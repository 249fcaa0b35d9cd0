/*
 * Lays a record given as two parallel lists, labels and values, into the shared approval frame.
 * The first pair becomes the summary row and the rest become the detail rows. An empty label list
 * counts as not loaded, and the frame then shows its loading view.
 */
import { textOf } from '../../../service/looseValues';
import { ATTACHMENT_LABEL } from './definition';
import { PanelFrame, type FormBaseProps } from './PanelFrame';
import { LinkRow, ValueRow } from './panelParts';
import type { HeaderBodyResult, SubmitHandle } from './types';

export interface ApprovalPanelProps extends FormBaseProps {
  result: HeaderBodyResult;
  submitHandle: SubmitHandle;
}

/** The approval form of a review screen: the record, its links, the decision and the opinion. */
export function ApprovalPanel({ result, submitHandle, ...base }: ApprovalPanelProps) {
  const { header, body } = result;
  const { navigation } = base;
  return (
    <PanelFrame
      {...base}
      loaded={header.length > 0}
      summary={{ label: header[0] ?? '', value: textOf(body[0]) }}
      submitHandle={submitHandle}
      details={header.slice(1).map((label, offset) => {
        // The slice dropped the summary label, so offset 0 stands for header[1] and takes body[1].
        const value = body[offset + 1];
        const key = `${offset}-${label}`;
        // An attachment label whose value is not a list falls back to a plain text row.
        return label === ATTACHMENT_LABEL && Array.isArray(value) ? (
          <LinkRow
            key={key}
            label={label}
            kind="attachments"
            onPress={() => navigation.push('HistoryFiles', { data: value, fromStream: true })}
          />
        ) : (
          <ValueRow key={key} label={label} value={textOf(value)} />
        );
      })}
    />
  );
}
