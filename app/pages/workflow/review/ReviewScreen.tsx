import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { ErrorView } from '../../../components';
import type { FlowParams, SharedScreenProps } from '../../../shell/routes/params';
import { flowInfoOf, type FlowInfo } from '../FlowInfo';
import { ApprovalPanel } from './ApprovalPanel';
import { buildHeaderBody, buildPanelRows, type ReviewDefinition } from './definition';
import { ListApprovalPanel } from './ListApprovalPanel';
import type { ApprovalDecision, HeaderBodyResult, PanelRow } from './types';
import { useReviewLoad } from './useReviewLoad';

const NOT_LOADED: HeaderBodyResult = { header: [], body: [] };
const NO_ROWS: { list: readonly PanelRow[] } = { list: [] };

/**
 * The one review screen: it runs the definition's loads, turns the records into the form's rows
 * and submits through the definition's call. A chain that failed shows the error view with its
 * retry instead of the form, so nothing can be decided on a record that did not load. The title
 * (the item's `flowName`) is set by the navigation map.
 */
function ReviewScreen({
  definition,
  navigation,
  route,
}: SharedScreenProps<FlowParams> & { definition: ReviewDefinition }) {
  // Read once when first shown; the same record is written to and handed on, never copied.
  const [flowInfo] = useState<FlowInfo>(() => flowInfoOf(route.params) ?? {});
  const { records, failure, track, reload } = useReviewLoad(definition, flowInfo);
  const submitHandle = useCallback(
    (decision: ApprovalDecision, signal: AbortSignal) =>
      definition.submit({ flowInfo, records: records ?? {} }, decision, signal),
    [definition, flowInfo, records],
  );
  const form = useMemo(() => {
    if (definition.panel === 'list') {
      return {
        panel: 'list' as const,
        result: records
          ? { list: buildPanelRows(definition.rows, { flowInfo, records }) }
          : NO_ROWS,
        conclude: definition.conclude,
      };
    }
    return {
      panel: 'approval' as const,
      result: records ? buildHeaderBody(definition.rows, records) : NOT_LOADED,
    };
  }, [definition, flowInfo, records]);

  if (failure) {
    return <ErrorView errorInfo={failure.text} details={failure.details} onRetry={reload} />;
  }
  const base = { submitHandle, data: track, flowInfo, navigation };
  return form.panel === 'list' ? (
    <ListApprovalPanel {...base} result={form.result} conclude={form.conclude} />
  ) : (
    <ApprovalPanel {...base} result={form.result} />
  );
}

/** The screen of a route, from its definition. */
export function reviewScreen(
  definition: ReviewDefinition,
): (props: SharedScreenProps<FlowParams>) => ReactElement {
  return function DefinedReviewScreen(props: SharedScreenProps<FlowParams>) {
    return <ReviewScreen {...props} definition={definition} />;
  };
}
