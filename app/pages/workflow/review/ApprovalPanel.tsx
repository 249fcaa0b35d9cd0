import { useCallback, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView, SubmitBar } from '../../../components';
import type { FlowTrackItem } from '../../../service/FetchUtil';
import { textOf } from '../../../service/looseValues';
import type { StackNavigation } from '../../../shell/routes/params';
import type { FlowInfo } from '../FlowInfo';
import { FlowSuggestionList } from '../track/FlowSuggestionList';
import { ATTACHMENT_LABEL } from './definition';
import {
  DecisionRow,
  Divider,
  Gap,
  LinkRow,
  OpinionBox,
  SummaryRow,
  ValueRow,
  useFolding,
} from './panelParts';
import type { HeaderBodyResult, SubmitHandle } from './types';
import { useApprovalSubmission } from './useApprovalSubmission';

export interface ApprovalPanelProps {
  result: HeaderBodyResult;
  submitHandle: SubmitHandle;
  /** The work item's track for "流程建议"; absent for screens that do not load it. */
  data?: readonly FlowTrackItem[];
  /** The review screen's own work item, handed on to the web view as it is. */
  flowInfo: FlowInfo;
  navigation: StackNavigation;
}

/** The approval form of a review screen: the record, its links, the decision and the opinion. */
export function ApprovalPanel({
  result,
  submitHandle,
  data,
  flowInfo,
  navigation,
}: ApprovalPanelProps) {
  const { isControl, toggle, rotate } = useFolding();
  const [isAgree, setIsAgree] = useState<0 | 1>(0);
  const [comment, setComment] = useState('');
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const submit = useApprovalSubmission(submitHandle, goBack);

  const { header, body } = result;
  if (header.length === 0) return <LoadingView />;

  return (
    <View style={styles.page}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <SummaryRow
            label={header[0]}
            value={textOf(body[0])}
            expanded={isControl}
            rotate={rotate}
            onToggle={toggle}
          />
          {isControl
            ? header.slice(1).map((label, offset) => {
                const value = body[offset + 1];
                const key = `${offset}-${label}`;
                return label === ATTACHMENT_LABEL && Array.isArray(value) ? (
                  <LinkRow
                    key={key}
                    label={label}
                    kind="attachments"
                    onPress={() =>
                      navigation.push('HistoryFiles', { data: value, fromStream: true })
                    }
                  />
                ) : (
                  <ValueRow key={key} label={label} value={textOf(value)} />
                );
              })
            : null}
          <Gap />
          <LinkRow
            label="查看详情"
            kind="arrow"
            onPress={() => navigation.push('WebViewComponent', { flowInfo })}
          />
          <Gap />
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
      <SubmitBar submitHandle={() => void submit({ isAgree, comment })} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F4F4F4' } });
