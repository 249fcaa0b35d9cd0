/*
 * Defines the approval screen of a project budget: a plan is loaded, its rows are listed, and the
 * item's node decides whether a picker or a question is added. The hook's `input` goes to the
 * refusal as well as to the submission, and both join the codes in the same way, so the names that
 * are counted are the names that are sent. The node rules come from the same module that builds
 * the body, which keeps the controls and the request in step.
 */
import { useMemo, useState } from 'react';

import {
  ApproverPicker,
  SearchBar,
  YesNoChoice,
  type Ticks,
  type YesNo,
} from '../../../components';
import { NO_TICKS, picksOf, ticksOf } from '../../../components/approverPicker/ticks';
import { isRecord, textOf } from '../../../service/looseValues';
import { RequestService } from '../../../service/RequestService';
import { AppConfig } from '../../../state/AppConfig';
import { candidatesOf, codesOf } from '../approvers/approverCodes';
import { useCandidates } from '../approvers/useCandidates';
import { reviewScreen } from '../review/ReviewScreen';
import {
  attachmentsRow,
  subListRow,
  valueAt,
  type ChoicesDraft,
  type DataRecord,
  type ReviewDefinition,
  type ScreenChoices,
  type SubmitCall,
  type UseScreenInput,
} from '../review/definition';
import { atLoadIdentity, recordAt } from '../review/loads';
import { decodedOutcome } from '../review/outcome';
import {
  asksBusinessUnit,
  bttLevel,
  budgetBody,
  budgetRefusal,
  namesApprovers,
} from './budgetRules';

/** The project budget estimate ("022", "044", "047"), with its approver picker and question. */

const PLAN = 'plan.projectPlans.0';
/**
 * The rows, the level and the check on the load go through this one path, so they all speak of the
 * first plan's project.
 */
const PROJECT = `${PLAN}.project`;

/** The project managers and directors of the project whose name holds the text. */
async function approveManagers(projectCode: string, staffName: string) {
  const answer = await RequestService.getRequest(
    `${AppConfig.HOST}/bff/project/plan/getApproveManagerList`,
    { projectCode, staffName },
  );
  // An answer that is no record gives an empty candidate list instead of failing on `.result`.
  return isRecord(answer) ? candidatesOf(answer.result, 'staffName', 'staffAccount') : [];
}

const useBudgetInput: UseScreenInput = ({ flowInfo }) => {
  const { candidates, search } = useCandidates(
    (staffName) => approveManagers(textOf(flowInfo.prjNo), staffName),
    true,
  );
  const [ticks, setTicks] = useState<Ticks>(NO_TICKS);
  const [answer, setAnswer] = useState<YesNo>('Y');
  // A restored draft draws the picker and the question anew, from what it kept.
  const [restored, setRestored] = useState(0);
  // Memoised so that `input` stays the same object until a tick or the answer changes; other
  // redraws pass it on as it is.
  const input = useMemo(() => ({ approvers: codesOf(ticks), answer }), [ticks, answer]);
  const picks = namesApprovers(flowInfo);
  const asks = asksBusinessUnit(flowInfo);
  // Both flags compare the same node field with different values, so at most one of the two
  // controls is drawn.
  const content =
    picks || asks ? (
      <>
        {picks ? (
          <ApproverPicker
            key={`picker-${restored}`}
            SelectData={candidates}
            initialTicks={ticks}
            opens={setTicks}
            searchView={<SearchBar handler={search} />}
          />
        ) : null}
        {asks ? (
          <YesNoChoice
            key={`answer-${restored}`}
            initialAnswer={answer}
            selectCallback={setAnswer}
          />
        ) : null}
      </>
    ) : null;
  // Only what the item's node asks for is kept and put back.
  const draft = {
    held: { picks: picks ? picksOf(ticks) : [], answer: asks ? answer : 'Y' },
    // The conditions mirror those of `held`: at a node without a picker, kept picks must not enter
    // the state, from where they would be sent as approvers without being shown.
    restore: (kept: ScreenChoices) => {
      if (picks) setTicks(ticksOf(kept.picks));
      if (asks) setAnswer(kept.answer);
      setRestored((count) => count + 1);
    },
  } satisfies ChoicesDraft;
  return { content, input, draft };
};

/**
 * The default covers an absent input and gives an empty text, which the refusal takes as nobody
 * named. Two codes become "480011,480012"; an empty code keeps its comma and so still counts.
 */
const selectPersons = (approvers: readonly string[] = []) => approvers.join(',');

const budgetApproval: SubmitCall = async ({ flowInfo, input }, decision, signal) =>
  decodedOutcome(
    await RequestService.postRequrst(
      `${AppConfig.HOST}/bff/project/plan/flow/approval`,
      budgetBody(flowInfo, decision, selectPersons(input?.approvers), input?.answer ?? 'Y'),
      undefined,
      { signal },
    ),
  );

/** A plan answer is of use only with its first plan and that plan's project. */
const hasProject = (plan: DataRecord) => isRecord(valueAt({ plan }, PROJECT));

/**
 * The paths begin with "plan", the name given to the single load. Renaming it means changing
 * `PLAN` and the object built in `hasProject` as well, or the paths find nothing.
 */
const budgetEstimate: ReviewDefinition = {
  panel: 'list',
  track: true,
  chain: [recordAt('plan', atLoadIdentity('/bff/project/plan/flow/'), hasProject)],
  rows: [
    ['项目编号', `${PROJECT}.code`],
    ['项目名称', `${PROJECT}.name`],
    ['项目经理', `${PROJECT}.managerName`],
    ['BTT等级', `${PROJECT}.btt`],
    ['合同金额', `${PROJECT}.amount`, 'wan'],
    ['项目总监', `${PROJECT}.directorName`],
    ['项目暂定金', `${PROJECT}.provision`, 'wan'],
    ['项目概况', `${PROJECT}.description`],
    ['项目类别', `${PROJECT}.bstype_dictText`],
    ['项目状态', `${PROJECT}.status_dictText`],
    subListRow('项目概算审批列表', '项目概算审批列表', {
      lists: { planStages: `${PLAN}.planComprehensive.planStages` },
    }),
    attachmentsRow(`${PLAN}.planEstimate.planEstimateFileDtoList`),
  ],
  useInput: useBudgetInput,
  // The level is read from the loaded project at each decision: "BTT3" gives 3, so the single code
  // "480011" is refused as too few. A missing level gives null, and then one name is enough.
  refuse: ({ flowInfo, records, input }, decision) =>
    budgetRefusal(
      flowInfo,
      decision,
      selectPersons(input?.approvers),
      bttLevel(valueAt(records, `${PROJECT}.btt`)),
    ),
  submit: budgetApproval,
};

export const ProjectBudgetPrepartScreen = reviewScreen(budgetEstimate);
