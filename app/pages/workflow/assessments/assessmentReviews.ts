import { isRecord } from '../../../service/looseValues';
import { UnreadableAnswer } from '../../../service/outcome';
import { buildQuery, RequestService } from '../../../service/RequestService';
import { AppConfig } from '../../../state/AppConfig';
import { loadIdentity } from '../FlowInfo';
import { reviewScreen } from '../review/ReviewScreen';
import {
  ATTACHMENT_LABEL,
  attachmentsRow,
  text,
  valueAt,
  type ChainStep,
  type LoadStep,
  type ReviewDefinition,
  type RowFormat,
  type SubmitCall,
  type ValueRowSpec,
} from '../review/definition';
import { firstOfList, idQuery, recordByPost, resultByQuery, workRecord } from '../review/loads';
import { decodedOutcome } from '../review/outcome';

/**
 * The project assessments: the record comes from the assessment service beside the user's roles,
 * the holders of a line's role score it, and the whole record goes back to the assessment
 * service, not through sendWork.
 */

const ASSESSMENT = '/bff/projectAssessment/';

/** What the assessment service calls the screen that sends a record. */
export type UseType = 'pjAssessment' | 'middleConclude' | 'endConclude';

const assessmentRecord = (idPath: string) =>
  recordByPost('assessment', `${ASSESSMENT}getProjectFlowById`, idQuery('id', idPath), [
    'projectAssessmentDto',
  ]);

const roleList = resultByQuery('roles', '/bff/bffRole/getRoleByToken', () => ({}));

/**
 * The user's roles decide which lines they score: a list that is not one of role records would
 * leave every line unscored and let "同意" through, so it fails the load.
 */
const roles: LoadStep = {
  ...roleList,
  async load(context) {
    const loaded = await roleList.load(context);
    const result = loaded?.result;
    if (loaded && !(Array.isArray(result) && result.every(isRecord))) throw new UnreadableAnswer();
    return loaded;
  },
};

/** The work record names the assessment; the roles and the record load side by side. */
const scoredChain: readonly ChainStep[] = [workRecord(), [roles, assessmentRecord('work.XMJDID')]];

/**
 * The whole record for either decision: its opinions and figures as loaded, the score lines as
 * the form left them. "同意" saves it under `workId`; "否决" returns it with the opinion as
 * `returnMsg` under `workid`, each with the keys in this order in the address.
 */
export const assessmentSubmit =
  (useType: UseType): SubmitCall =>
  async ({ flowInfo, records }, { isAgree, comment }, signal) => {
    const workID = text(flowInfo.workID);
    const address =
      isAgree === 0
        ? buildQuery(`${AppConfig.HOST}${ASSESSMENT}saveProjectInFlow`, { workId: workID, useType })
        : buildQuery(`${AppConfig.HOST}${ASSESSMENT}rejectProjectFlow`, {
            returnMsg: comment,
            workid: workID,
            useType,
          });
    const body = {
      fileList: [],
      assessmentFlowOpinionDto: valueAt(records, 'assessment.assessmentFlowOpinionDto') ?? null,
      projectAssessmentDto: valueAt(records, 'assessment.projectAssessmentDto') ?? null,
      resultList: valueAt(records, 'assessment.resultList') ?? [],
    };
    return decodedOutcome(await RequestService.postRequrst(address, body, undefined, { signal }));
  };

const figure = (label: string, field: string, format: RowFormat = 'raw'): ValueRowSpec => [
  label,
  `assessment.projectAssessmentDto.${field}`,
  format,
];

const immediate: ReviewDefinition = {
  panel: 'scoring',
  track: true,
  chain: scoredChain,
  rows: [
    figure('项目编号', 'projectCode'),
    figure('项目名称', 'projectName'),
    figure('项目经理', 'projectManagerName'),
    figure('考核阶段', 'stageName'),
    figure('BTT等级', 'btt'),
    figure('计划收款总额（万元）', 'totalPlannedReceipts', 'wan'),
    figure('外包概算总额（万元）', 'totalOutsourcingBudget', 'wan'),
    figure('概算成本（万元）', 'budgetaryCost', 'wan'),
    figure('实际开票金额（万元）', 'actualInvoicedAmount', 'wan'),
    figure('实际收款（万元）', 'actualReceipts', 'wan'),
    figure('外包实际成本（万元）', 'actualCostOutsourcing', 'wan'),
    figure('实际成本（万元）', 'actualCost', 'wan'),
    attachmentsRow('assessment.fileList'),
  ],
  scores: 'assessment.resultList',
  roles: 'roles.result',
  submit: assessmentSubmit('pjAssessment'),
};

/** The figures of a conclusion, mid-term or final. */
const CONCLUSION: readonly ValueRowSpec[] = [
  figure('项目编号', 'projectCode'),
  figure('项目名称', 'projectName'),
  figure('项目经理', 'projectManagerName'),
  figure('BTT等级', 'btt'),
  figure('项目部门', 'deptName'),
  figure('结题类型', 'concludingType_dictText'),
  figure('项目结题说明', 'concludingExplain'),
  figure('项目技术创新总结', 'technologySummary'),
  figure('项目管理过程总结', 'processSummary'),
  figure('项目合同额（万元）', 'projectContractAmount', 'wan'),
  figure('销售合同金额（万元）', 'salesContractAmount', 'wan'),
  figure('实际开票金额（万元）', 'actualInvoicedAmount', 'wan'),
  figure('实际累计回款金额（万元）', 'cumulativePaymentAmount', 'wan'),
  figure('项目累计产值（万元）', 'accumulatedOutputValue', 'wan'),
];

const midTermConclusion: ReviewDefinition = {
  panel: 'scoring',
  track: true,
  chain: scoredChain,
  rows: [...CONCLUSION, attachmentsRow('assessment.fileList')],
  scores: 'assessment.resultList',
  roles: 'roles.result',
  submit: assessmentSubmit('middleConclude'),
};

/**
 * The final conclusion has no score lines to set: the assessment is the first entry of the
 * project's conclusion list for this work, and its own score lines go back as they came.
 */
const finalConclusion: ReviewDefinition = {
  track: true,
  chain: [
    firstOfList('conclusion', `${ASSESSMENT}concludeList`, ({ flowInfo }) => ({
      assessmentType: '02',
      flowId: loadIdentity(flowInfo),
      projectCode: text(flowInfo.prjNo),
    })),
    assessmentRecord('conclusion.id'),
  ],
  rows: [...CONCLUSION, [ATTACHMENT_LABEL, 'assessment.fileList']],
  submit: assessmentSubmit('endConclude'),
};

export const ProjectImmediateAssmentScreen = reviewScreen(immediate);
export const ProjectConclusionAndProgressAssmentScreen = reviewScreen(midTermConclusion);
export const AbnormalKnotScreen = reviewScreen(finalConclusion);
