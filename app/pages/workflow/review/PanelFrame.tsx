import { useCallback, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView, SubmitBar } from '../../../components';
import { showAlert } from '../../../platform/dialogs';
import type { FlowTrackItem } from '../../../service/FetchUtil';
import type { StackNavigation } from '../../../routes/params';
import type { FlowInfo } from '../FlowInfo';
import { useDraft } from '../../../components/useDraft';
import { dropDraft } from '../../../state/drafts';
import { FlowSuggestionList } from '../track/FlowSuggestionList';
import { concludeApproval, type Conclude } from './conclusions';
import {
  DecisionRow,
  Divider,
  Gap,
  LinkRow,
  OpinionBox,
  SummaryRow,
  useFolding,
} from './panelParts';
import { madeChoices, NO_CHOICES_DRAFT, type ChoicesDraft } from './definition';
import type { ApprovalDecision, VariantSubmitHandle } from './types';
import { reviewDraft, reviewDraftKey, type PickedScores } from './reviewDraft';
import { useApprovalSubmission } from './useApprovalSubmission';
import { resolvedEnginePage } from '../web/webAddress';
import { AppConfig } from '../../../state/AppConfig';

/** The scores a form lets the user pick, as the draft reads and restores them. */
export interface ScoreDraft {
  picked: PickedScores;
  restore(scores: PickedScores): void;
}

/** What every approval form takes besides its record. */
export interface FormBaseProps {
  /** The work item's track for "流程建议"; absent for screens that do not load it. */
  data?: readonly FlowTrackItem[];
  /** The review screen's own work item, handed on to the web view as it is. */
  flowInfo: FlowInfo;
  navigation: StackNavigation;
  /** The screen's own input (approvers, a yes/no answer), kept with the decision in the draft. */
  choices?: ChoicesDraft;
}

export interface PanelFrameProps extends FormBaseProps {
  /** Until the record has loaded, the loading view stands in for the whole form. */
  loaded: boolean;
  summary: { label: string; value: string };
  /** The detail rows, shown while the form is unfolded. */
  details: ReactNode;
  /** Between the detail rows and "查看详情"; a gap unless the form says otherwise. */
  beforeDetailLink?: ReactNode;
  /** Between "查看详情" and "审批结果"; a gap unless the form says otherwise. */
  afterDetailLink?: ReactNode;
  submitHandle: VariantSubmitHandle;
  /** How the answer ends a submission; the approval form's rule unless given. */
  conclude?: Conclude;
  /** A form's own check before anything is sent: the text of its "提示" alert, or null. */
  refuse?: (decision: ApprovalDecision) => string | null;
  /** The scores of an assessment's form, kept with the decision in the item's draft. */
  scores?: ScoreDraft;
}

const NO_SCORES: ScoreDraft = { picked: {}, restore: () => undefined };

/**
 * The frame every approval form shares: the summary row that folds the details, "查看详情", the
 * decision, the opinion, the suggestions and the submit bar with its checks, toast and outcome.
 * The forms differ only in their detail rows, what they put around "查看详情", an extra check
 * and how they judge the answer.
 */
export function PanelFrame({
  loaded,
  summary,
  details,
  beforeDetailLink = <Gap />,
  afterDetailLink = <Gap />,
  submitHandle,
  conclude = concludeApproval,
  refuse,
  scores = NO_SCORES,
  choices = NO_CHOICES_DRAFT,
  data,
  flowInfo,
  navigation,
}: PanelFrameProps) {
  const { isControl, toggle, rotate } = useFolding();
  const [isAgree, setIsAgree] = useState<0 | 1>(0);
  const [comment, setComment] = useState('');
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // What the user decided, wrote, scored and chose and has not sent is the item's draft.
  const draftKey = loaded ? reviewDraftKey(flowInfo) : null;
  useDraft({
    kind: reviewDraft,
    draftKey,
    current: () =>
      isAgree === 0 &&
      comment === '' &&
      Object.keys(scores.picked).length === 0 &&
      !madeChoices(choices.held)
        ? null
        : { isAgree, comment, scores: scores.picked, choices: choices.held },
    restore: (draft) => {
      setIsAgree(draft.isAgree);
      setComment(draft.comment);
      scores.restore(draft.scores);
      choices.restore(draft.choices);
      return true;
    },
  });
  // A decision the service took needs no draft, also when the answer came after the form closed.
  const sendAndForget = useCallback<VariantSubmitHandle>(
    async (decision, signal) => {
      const answer = await submitHandle(decision, signal);
      const { kind } = conclude(answer);
      if (draftKey !== null && (kind === 'dialog' || kind === 'close'))
        void dropDraft(reviewDraft, draftKey);
      return answer;
    },
    [submitHandle, conclude, draftKey],
  );
  // The web view checks the resolved address against the allowed origins, as every page it shows.
  const openEnginePage = useCallback(
    (page: string) =>
      navigation.push('WebViewComponent', { originUrl: resolvedEnginePage(page, AppConfig) }),
    [navigation],
  );
  const submit = useApprovalSubmission(sendAndForget, goBack, conclude, openEnginePage);

  if (!loaded) return <LoadingView />;

  const onSubmit = () => {
    const decision = { isAgree, comment };
    const refusal = refuse?.(decision) ?? null;
    if (refusal !== null) showAlert({ title: '提示', message: refusal });
    else void submit(decision);
  };

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <SummaryRow
            label={summary.label}
            value={summary.value}
            expanded={isControl}
            rotate={rotate}
            onToggle={toggle}
          />
          {isControl ? details : null}
          {beforeDetailLink}
          <LinkRow
            label="查看详情"
            kind="arrow"
            onPress={() => navigation.push('WebViewComponent', { flowInfo })}
          />
          {afterDetailLink}
          <DecisionRow isAgree={isAgree} onChange={setIsAgree} />
          <Gap />
          <Divider />
          <Gap />
          <OpinionBox value={comment} onChange={setComment} />
          <Gap />
          <FlowSuggestionList data={data} />
          <Gap />
        </ScrollView>
      </KeyboardAvoidingView>
      <SubmitBar submitHandle={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F4F4F4' } });
