import { isRecord, textOf } from '../../../service/looseValues';
import { RequestService } from '../../../service/RequestService';
import { AppConfig } from '../../../shell/state/AppConfig';
import { loadIdentity } from '../FlowInfo';
import { RefusedAnswer, text, valueAt, type DataRecord, type LoadStep } from './definition';

/** An answer that carries `success` says with it whether it may be used: only true may. */
const refusedBy = (answer: DataRecord): boolean => 'success' in answer && answer.success !== true;

/**
 * The `result` of an enveloped answer, when it is a record. An answer that is refused fails with
 * its `message`; one without a record in `result` ends the chain.
 */
function resultOf(answer: unknown): DataRecord | null {
  if (!isRecord(answer)) return null;
  if (refusedBy(answer)) throw new RefusedAnswer(textOf(answer.message));
  return isRecord(answer.result) ? answer.result : null;
}

/**
 * The work record, by the screen's load identity. It comes without the envelope; an answer that is
 * null or not a record ends the chain, and one shaped like a refusal (`success` other than true, or
 * a null `result`) fails with its `message`: its labels without values must never be approved.
 * `webId` names its field that identifies the business record, where it has one.
 */
export const workRecord = (webId?: string): LoadStep => ({
  name: 'work',
  webId,
  async load({ flowInfo }) {
    const answer = await RequestService.getRequest(`${AppConfig.HOST}/bff/appflow/getByWorkID`, {
      workid: loadIdentity(flowInfo),
    });
    if (!isRecord(answer)) return null;
    if (refusedBy(answer) || ('result' in answer && answer.result === null)) {
      throw new RefusedAnswer(textOf(answer.message));
    }
    return answer;
  },
});

/** The project of the work item's `prjNo`. */
export const projectByCode: LoadStep = {
  name: 'project',
  async load({ flowInfo }) {
    return resultOf(
      await RequestService.getRequest(`${AppConfig.HOST}/bff/project/getByCode`, {
        projectCode: text(flowInfo.prjNo),
      }),
    );
  },
};

/**
 * An enveloped record at `HOST` + `path` + the id found at `idPath` in what is loaded so far. An id
 * that is absent or empty ends the chain rather than asking for ".../undefined"; so does a record
 * without one of the `required` members (records the screen cannot do without, e.g. to submit).
 */
export const recordById = (
  name: string,
  path: string,
  idPath: string,
  required: readonly string[] = [],
): LoadStep =>
  recordByIdAt(name, idPath, required, (id) =>
    RequestService.getRequest(`${AppConfig.HOST}${path}${encodeURIComponent(id)}`),
  );

/**
 * An enveloped record at `HOST` + `path`, asked for with the id found at `idPath` under the query
 * key `key`. As `recordById`: an absent id or a missing `required` member ends the chain.
 */
export const recordByQuery = (
  name: string,
  path: string,
  key: string,
  idPath: string,
  required: readonly string[] = [],
): LoadStep =>
  recordByIdAt(name, idPath, required, (id) =>
    RequestService.getRequest(`${AppConfig.HOST}${path}`, { [key]: id }),
  );

/** The step both share: the id at `idPath`, the request, the envelope and its required members. */
function recordByIdAt(
  name: string,
  idPath: string,
  required: readonly string[],
  request: (id: string) => Promise<unknown>,
): LoadStep {
  return {
    name,
    async load({ records }) {
      const id = text(valueAt(records, idPath));
      if (id === '') return null;
      const record = resultOf(await request(id));
      return record && required.every((member) => isRecord(record[member])) ? record : null;
    },
  };
}
