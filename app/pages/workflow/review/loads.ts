import { isRecord, textOf } from '../../../service/looseValues';
import { ServiceRefusal } from '../../../service/outcome';
import { buildQuery, RequestService, type Fields } from '../../../service/RequestService';
import { AppConfig } from '../../../state/AppConfig';
import { loadIdentity } from '../FlowInfo';
import { text, valueAt, type DataRecord, type LoadStep, type ReviewContext } from './definition';

/** An answer that carries `success` says with it whether it may be used: only true may. */
const refusedBy = (answer: DataRecord): boolean => 'success' in answer && answer.success !== true;

/**
 * The `result` of an enveloped answer, when it is a record. An answer that is refused fails with
 * its `message`; one without a record in `result` ends the chain.
 */
function resultOf(answer: unknown): DataRecord | null {
  if (!isRecord(answer)) return null;
  if (refusedBy(answer)) throw new ServiceRefusal(textOf(answer.message));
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
      throw new ServiceRefusal(textOf(answer.message));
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

/** What a step asks for, from what is loaded so far; null when an id it needs is missing. */
export type QueryOf = (context: ReviewContext) => Fields | null;

/** The query `{ key: id }` with the id at `idPath`; null (the chain ends) when it is absent. */
export const idQuery =
  (key: string, idPath: string): QueryOf =>
  ({ records }) => {
    const id = text(valueAt(records, idPath));
    return id === '' ? null : { [key]: id };
  };

/**
 * An enveloped record at `HOST` + the path that `pathOf` builds (null ends the chain), kept only
 * when `accept` holds for it: a record the screen cannot use ends the chain.
 */
export const recordAt = (
  name: string,
  pathOf: (context: ReviewContext) => string | null,
  accept: (record: DataRecord) => boolean = () => true,
): LoadStep => ({
  name,
  async load(context) {
    const path = pathOf(context);
    if (path === null) return null;
    const record = resultOf(await RequestService.getRequest(`${AppConfig.HOST}${path}`));
    return record && accept(record) ? record : null;
  },
});

/** The address `path` followed by the work item's load identity, as one segment. */
export const atLoadIdentity = (path: string) => (context: ReviewContext) =>
  `${path}${encodeURIComponent(loadIdentity(context.flowInfo))}`;

/**
 * An enveloped answer whose `result` must be there (a list or a record) though it may not be
 * shown; it is kept under `result`. A refusal fails with its `message`; a null `result` ends the
 * chain.
 */
export const resultByQuery = (name: string, path: string, query: QueryOf): LoadStep => ({
  name,
  async load(context) {
    const fields = query(context);
    if (fields === null) return null;
    const answer = await RequestService.getRequest(`${AppConfig.HOST}${path}`, fields);
    if (!isRecord(answer)) return null;
    if (refusedBy(answer)) throw new ServiceRefusal(textOf(answer.message));
    return answer.result === null || answer.result === undefined ? null : { result: answer.result };
  },
});

/**
 * An enveloped record asked for by POST, with the query in the address and an empty JSON object
 * as the body (as the assessment service wants it). As `recordById`: a missing id or `required`
 * member ends the chain.
 */
export const recordByPost = (
  name: string,
  path: string,
  query: QueryOf,
  required: readonly string[] = [],
): LoadStep => ({
  name,
  async load(context) {
    const fields = query(context);
    if (fields === null) return null;
    const record = resultOf(
      await RequestService.postRequrst(buildQuery(`${AppConfig.HOST}${path}`, fields), {}),
    );
    return record && required.every((member) => isRecord(record[member])) ? record : null;
  },
});

/**
 * The first entry of a list answer, kept when it is a record. Only an answer whose `success` is
 * true and whose `result` is a list with entries counts; a refusal fails with its `message`, and
 * anything else ends the chain.
 */
export const firstOfList = (name: string, path: string, query: QueryOf): LoadStep => ({
  name,
  async load(context) {
    const fields = query(context);
    if (fields === null) return null;
    const answer = await RequestService.getRequest(`${AppConfig.HOST}${path}`, fields);
    if (!isRecord(answer)) return null;
    if (refusedBy(answer)) throw new ServiceRefusal(textOf(answer.message));
    if (answer.success !== true || !Array.isArray(answer.result)) return null;
    const [first] = answer.result as unknown[];
    return isRecord(first) ? first : null;
  },
});
