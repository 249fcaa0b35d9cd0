import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { ErrorView } from '../../../components';
import { failureText } from '../../../service/failureText';
import { isRecord } from '../../../service/looseValues';
import type { FlowParams, SharedScreenProps } from '../../../routes/params';
import { flowInfoOf, type FlowInfo } from '../FlowInfo';
import { ApprovalPanel } from './ApprovalPanel';
import {
  buildHeaderBody,
  buildPanelRows,
  listAt,
  NO_CHOICES_DRAFT,
  type LoadedRecords,
  type ReviewDefinition,
  type ScreenInput,
  type UseScreenInput,
} from './definition';
import { EvaluationApprovalPanel } from './EvaluationApprovalPanel';
import { ListApprovalPanel } from './ListApprovalPanel';
import { ScoringApprovalPanel } from './ScoringApprovalPanel';
import type { ApprovalDecision, HeaderBodyResult, PanelRow } from './types';
import { useReviewLoad } from './useReviewLoad';

const NOT_LOADED: HeaderBodyResult = { header: [], body: [] };
const NO_ROWS: { list: readonly PanelRow[] } = { list: [] };
const NO_INPUT: ScreenInput = { approvers: [], answer: 'Y' };

/** A screen without an input of its own. */
const useNoInput: UseScreenInput = () => ({
  content: null,
  input: NO_INPUT,
  draft: NO_CHOICES_DRAFT,
});

/**
 * The records of a list at `path` (score lines, roles), the very objects the records hold: the
 * scoring form writes its scores into them, and the submit sends them.
 */
const recordsAt = (records: LoadedRecords | null, path: string) =>
  records ? listAt(records, path).filter(isRecord) : [];

/**
 * The one review screen: it runs the definition's loads, turns the records into the form's rows
 * and submits through the definition's call, with the screen's own input where it has one. A
 * chain that failed shows the error view with its retry instead of the form, so nothing can be
 * decided on a record that did not load. The title (the item's `flowName`) is set by the
 * navigation map.
 */
function ReviewScreen({
  definition,
  navigation,
  route,
}: SharedScreenProps<FlowParams> & { definition: ReviewDefinition }) {
  // Read once when first shown; the same record is written to and handed on, never copied.
  const [flowInfo] = useState<FlowInfo>(() => flowInfoOf(route.params) ?? {});
  const { records, failure, track, reload } = useReviewLoad(definition, flowInfo);
  // The definition of a route never changes, so the hook is the same at every draw.
  const useInput = definition.useInput ?? useNoInput;
  const { content, input, draft } = useInput({ flowInfo, records });
  const context = useMemo(
    () => ({ flowInfo, records: records ?? {}, input }),
    [flowInfo, records, input],
  );
  const submitHandle = useCallback(
    (decision: ApprovalDecision, signal: AbortSignal) =>
      definition.submit(context, decision, signal),
    [definition, context],
  );
  const refuse = useMemo(() => {
    const check = definition.refuse;
    return check ? (decision: ApprovalDecision) => check(context, decision) : undefined;
  }, [definition, context]);
  const list = useMemo(
    () =>
      records && definition.panel !== undefined && definition.panel !== 'approval'
        ? { list: buildPanelRows(definition.rows, { flowInfo, records }) }
        : NO_ROWS,
    [definition, flowInfo, records],
  );

  if (failure) {
    return <ErrorView errorInfo={failureText(failure)} onRetry={reload} />;
  }
  const base = { submitHandle, data: track, flowInfo, navigation, choices: draft };
  switch (definition.panel) {
    case 'list':
      return (
        <ListApprovalPanel
          {...base}
          result={list}
          conclude={definition.conclude}
          checkPerson={content}
          refuse={refuse}
        />
      );
    case 'scoring':
      return (
        <ScoringApprovalPanel
          {...base}
          result={list}
          originResultList={recordsAt(records, definition.scores)}
          roleTokenList={recordsAt(records, definition.roles)}
        />
      );
    case 'evaluation':
      return (
        <EvaluationApprovalPanel
          {...base}
          result={list}
          originScorList={recordsAt(records, definition.scores)}
          showCheckPerson={content !== null}
          checkPerson={content}
          refuse={refuse}
        />
      );
    default:
      return (
        <ApprovalPanel
          {...base}
          result={records ? buildHeaderBody(definition.rows, records) : NOT_LOADED}
        />
      );
  }
}

/** The screen of a route, from its definition. */
export function reviewScreen(
  definition: ReviewDefinition,
): (props: SharedScreenProps<FlowParams>) => ReactElement {
  return function DefinedReviewScreen(props: SharedScreenProps<FlowParams>) {
    return <ReviewScreen {...props} definition={definition} />;
  };
}
