import { RequestService, type Fields } from '../../../service/RequestService';
import { AppConfig } from '../../../state/AppConfig';
import { AppSession } from '../../../state/AppSession';
import { sending, text, valueAt, type SubmitCall } from './definition';
import { decodedOutcome, rawOutcome } from './outcome';
import type { ApprovalDecision } from './types';

/** The default submit of the business back-end; the query keys go in this order. */
export const sendWork: SubmitCall = async ({ flowInfo }, { isAgree, comment }, signal) =>
  decodedOutcome(
    await RequestService.getRequest(
      `${AppConfig.HOST}/bff/appflow/sendWork`,
      {
        workid: text(flowInfo.workID),
        flowNo: text(flowInfo.fkFlow),
        toNodeID: '0',
        SPJG: isAgree,
        QZYJ: comment,
      },
      undefined,
      { signal },
    ),
  );

const postContractApproval = async (body: Fields, signal: AbortSignal) =>
  decodedOutcome(
    await RequestService.postRequrst(
      `${AppConfig.HOST}/bff/contractApprovalFlow`,
      body,
      undefined,
      { signal },
    ),
  );

// The contract service reads "1" as passed.
const isPass = ({ isAgree }: ApprovalDecision) => (isAgree === 0 ? '1' : '0');

const CONTRACT_ID = 'work.contractId';

/** Contract approval (flow "011"): `workId` leads. */
export const contractApproval = sending(
  { required: [CONTRACT_ID] },
  ({ flowInfo, records }, decision, signal) =>
    postContractApproval(
      {
        workId: text(flowInfo.workID),
        contractId: valueAt(records, CONTRACT_ID),
        fkFlow: text(flowInfo.fkFlow),
        fkNode: text(flowInfo.fkNode),
        fid: text(flowInfo.fid),
        isPass: isPass(decision),
        marketOpinionSign: decision.comment,
      },
      signal,
    ),
);

/** Sub-contract approval (flow "012"): `contractId` leads and the flow id is spelt `fId`. */
export const subcontractApproval = sending(
  { required: [CONTRACT_ID] },
  ({ flowInfo, records }, decision, signal) =>
    postContractApproval(
      {
        contractId: valueAt(records, CONTRACT_ID),
        workId: text(flowInfo.workID),
        fkFlow: text(flowInfo.fkFlow),
        fkNode: text(flowInfo.fkNode),
        fId: text(flowInfo.fid),
        isPass: isPass(decision),
        marketOpinionSign: decision.comment,
      },
      signal,
    ),
);

const STAGE_APPROVAL = 'stage.stageCompletionApprovalDto';

/**
 * Stage completion: "同意" commits the report, "否决" returns it; one opinion for all three. The
 * approval record's ids go as they are; a chief engineer who has not signed yet goes as "".
 */
export const stageCompletion = sending(
  {
    required: [`${STAGE_APPROVAL}.id`, `${STAGE_APPROVAL}.stageCompletionId`],
    optional: [`${STAGE_APPROVAL}.chiefName`, `${STAGE_APPROVAL}.chiefAppTime`],
  },
  async ({ flowInfo, records }, { isAgree, comment }, signal) => {
    const approval = (key: string) => valueAt(records, `${STAGE_APPROVAL}.${key}`);
    const action = isAgree === 0 ? 'commitWork' : 'returnWork';
    return decodedOutcome(
      await RequestService.putRequrst(
        `${AppConfig.HOST}/bff/stageCompletionReport/${action}`,
        {
          completedAssessment: isAgree,
          completedAssessmentIdea: comment,
          overallAssessment: isAgree,
          overallAssessmentIdea: comment,
          workAssessment: isAgree,
          workAssessmentIdea: comment,
          id: approval('id'),
          flowId: text(flowInfo.workID),
          stageCompletionId: approval('stageCompletionId'),
          chiefName: approval('chiefName') ?? '',
          chiefAppTime: approval('chiefAppTime') ?? '',
        },
        undefined,
        { signal },
      ),
    );
  },
);

const ENGINE_SEND =
  '/jflow-web/WF/Comm/ProcessRequest.do?DoType=HttpHandler&DoMethod=Send&HttpHandlerName=BP.WF.HttpHandler.WF_MyFlow';

/** Sends the work on in the workflow engine itself; its raw answer is judged by its text. */
export const engineSend: SubmitCall = async ({ flowInfo }, { isAgree, comment }, signal) => {
  const base = AppConfig.debug ? AppConfig.JFLOWLANHOST : AppConfig.HOST;
  return rawOutcome(
    await RequestService.postNoDealResponse(
      `${base}${ENGINE_SEND}`,
      {
        WorkID: text(flowInfo.workID),
        NodeID: text(flowInfo.fkNode),
        FK_Flow: text(flowInfo.fkFlow),
        FK_Node: text(flowInfo.fkNode),
        FID: text(flowInfo.fid),
        UserNo: AppSession.userName,
        WFState: text(flowInfo.wfstate),
        Node_Doc: text(flowInfo.nodeDoc),
        RB_SPJG: isAgree,
        TB_QZYJ: comment,
        TB_OID: text(flowInfo.workID),
        TB_FID: text(flowInfo.fid),
        TB_RDT: text(flowInfo.rdt),
      },
      undefined,
      { signal },
    ),
  );
};
