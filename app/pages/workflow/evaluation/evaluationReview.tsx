import { useMemo, useState } from 'react';

import { ApproverPicker, SearchBar, type Ticks } from '../../../components';
import { NO_TICKS, picksOf, ticksOf } from '../../../components/approverPicker/ticks';
import { isRecord, textOf } from '../../../service/looseValues';
import { RequestService } from '../../../service/RequestService';
import { AppConfig } from '../../../state/AppConfig';
import type { FlowInfo } from '../FlowInfo';
import { candidatesOf, codesOf } from '../approvers/approverCodes';
import { useCandidates } from '../approvers/useCandidates';
import { reviewScreen } from '../review/ReviewScreen';
import {
  attachmentsRow,
  NO_CHOICES,
  sending,
  text,
  valueAt,
  type ChoicesDraft,
  type LoadedRecords,
  type ReviewDefinition,
  type ScreenChoices,
  type UseScreenInput,
} from '../review/definition';
import { recordAt, resultByQuery, workRecord } from '../review/loads';
import { decodedOutcome } from '../review/outcome';
import {
  amountClass,
  approvalBody,
  approverLabel,
  contractAmount,
  evaluationRefusal,
  twoOrThree,
} from './evaluationRules';

/** The evaluation of an outsourced service product, with the approvers large contracts need. */

const EVALUATION = '/bff/outsourcing/serviceEvaluation/';

const EMPLOYEE_FIELDS = 'id,,username,realname,phone,emailAddr,pjEmpId,orgName,pjProfSeries';

/**
 * The PC site's employees whose name holds the text. The site decodes the name once more than
 * the query builder encodes it, so the text goes encoded as a whole address would be and is then
 * encoded again with the rest of the query; a text that cannot be encoded finds nobody.
 */
async function employees(search: string) {
  let username: string;
  try {
    username = encodeURI(search);
  } catch {
    return [];
  }
  const answer = await RequestService.getRequest(
    `${AppConfig.JFLOWPCHOST}/zorv-pm-bff-pc/bff/empView/pageCond`,
    { column: 'create_time', username, order: 'desc', field: EMPLOYEE_FIELDS, pageSize: 100 },
  );
  const page = isRecord(answer) && isRecord(answer.result) ? answer.result : {};
  return candidatesOf(page.records, 'realname', 'username');
}

/** The amount class of the loaded evaluation. */
const classOf = (records: LoadedRecords) =>
  amountClass(contractAmount(valueAt(records, 'evaluation.outsourcingContractAmount')) ?? 0);

/** How many approvers the loaded evaluation needs named at the item's node. */
const minimumOf = (flowInfo: FlowInfo, records: LoadedRecords | null) =>
  records ? twoOrThree(classOf(records), textOf(flowInfo.nodeDoc)) : 0;

const useEvaluationInput: UseScreenInput = ({ flowInfo, records }) => {
  const { candidates, search } = useCandidates(employees, false);
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);
  // A restored draft draws the picker anew, from the picks it kept.
  const [restored, setRestored] = useState(0);
  const input = useMemo(() => ({ approvers: codesOf(ticks), answer: 'Y' as const }), [ticks]);
  const minimum = minimumOf(flowInfo, records);
  const content =
    minimum === 0 ? null : (
      <ApproverPicker
        key={restored}
        SelectData={candidates}
        leftText={approverLabel(minimum)}
        initialTicks={ticks}
        opens={setTicks}
        searchView={<SearchBar handler={search} />}
      />
    );
  // Picks are kept and put back only where the evaluation asks for approvers.
  const draft = {
    held: { ...NO_CHOICES, picks: minimum === 0 ? [] : picksOf(ticks) },
    restore: ({ picks }: ScreenChoices) => {
      if (minimum === 0) return;
      setTicks(ticksOf(picks));
      setRestored((count) => count + 1);
    },
  } satisfies ChoicesDraft;
  return { content, input, draft };
};

const EVALUATION_ID = 'evaluation.id';

/** "否决" returns the evaluation with the opinion; "同意" sends the body of the node and class. */
const evaluationSubmit = sending(
  { required: [EVALUATION_ID] },
  async ({ flowInfo, records, input }, decision, signal) => {
    if (decision.isAgree === 1) {
      return decodedOutcome(
        await RequestService.getRequest(
          `${AppConfig.HOST}${EVALUATION}rejectFlow`,
          { returnMsg: decision.comment, workid: text(flowInfo.workID) },
          undefined,
          { signal },
        ),
      );
    }
    const named = minimumOf(flowInfo, records) > 0 ? (input?.approvers ?? []).join(',') : undefined;
    const body = approvalBody(
      textOf(flowInfo.nodeDoc),
      classOf(records),
      valueAt(records, EVALUATION_ID),
      named,
    );
    const address = `${AppConfig.HOST}${EVALUATION}addScoring`;
    return decodedOutcome(await RequestService.postRequrst(address, body, undefined, { signal }));
  },
);

const serviceEvaluation: ReviewDefinition = {
  panel: 'evaluation',
  track: true,
  chain: [
    workRecord(),
    [
      resultByQuery('indexes', '/bff/outsourcing/serviceEvaluatingIndex/list', ({ flowInfo }) => ({
        stageCode: '02',
        evaluationType: '02',
        operationalRoles: textOf(flowInfo.nodeDoc) === 'FWJCPPJ_ZYZG' ? '03' : '02',
      })),
      recordAt(
        'evaluation',
        ({ records }) => {
          const id = text(valueAt(records, 'work.id'));
          return id === '' ? null : `${EVALUATION}${encodeURIComponent(id)}`;
        },
        (evaluation) => contractAmount(evaluation.outsourcingContractAmount) !== null,
      ),
    ],
  ],
  rows: [
    ['项目编号', 'evaluation.projectCode'],
    ['项目名称', 'evaluation.projectName'],
    ['外包详细服务内容', 'evaluation.workContent'],
    ['服务类型', 'evaluation.serviceType_dictText'],
    ['供方名称', 'evaluation.providerName'],
    ['合同编号', 'evaluation.contractCode'],
    ['外包合同额（万元）', 'evaluation.outsourcingContractAmount', 'wan'],
    ['评价阶段', 'evaluation.stageCode_dictText'],
    ['供方需改进的意见', 'evaluation.processSuggestions'],
    ['经办人', 'evaluation.operatorName'],
    ['备注', 'evaluation.remarks', 'dash'],
    attachmentsRow('evaluation.fileDtoList'),
  ],
  scores: 'evaluation.scoringDtoList',
  useInput: useEvaluationInput,
  refuse: ({ flowInfo, records, input }, decision) =>
    evaluationRefusal(minimumOf(flowInfo, records), decision, input?.approvers ?? []),
  submit: evaluationSubmit,
};

export const EvaluateServiceProductScreen = reviewScreen(serviceEvaluation);
