import { isRecord, textOf } from '../../../service/looseValues';
import { RequestService } from '../../../service/RequestService';
import type { SubListParams } from '../../../routes/params';
import { AppConfig } from '../../../state/AppConfig';
import { ServiceRefusal } from '../../../service/outcome';
import {
  saleSalaryTable,
  weeklyMembersTable,
  type LoadedTable,
  type SubListTable,
} from './subListTables';

/** The `result` of an enveloped answer; a refusal fails with its `message`. */
function resultOf(answer: unknown): unknown {
  if (!isRecord(answer)) throw new ServiceRefusal('');
  if ('success' in answer && answer.success !== true) {
    throw new ServiceRefusal(textOf(answer.message));
  }
  return answer.result;
}

/** An id that is needed for the address; absent or empty, nothing can be asked for. */
function requiredId(value: unknown): string {
  const id = textOf(value);
  if (id === '') throw new ServiceRefusal('');
  return id;
}

/**
 * Loads the table of a flow whose list is not handed over: the sales department's salary summary
 * by `applyid` ("029"), or the project weekly report by `id` ("017"). Rejects when the request
 * fails or the answer holds no list or report.
 */
export async function loadSubListTable(
  table: LoadedTable,
  params: Readonly<SubListParams>,
): Promise<SubListTable> {
  if (table === '029') {
    const result = resultOf(
      await RequestService.getRequest(
        `${AppConfig.HOST}/bff/saleDeptSalaryApply/getEmpSummaryByApplyid`,
        { applyid: requiredId(params.applyid) },
      ),
    );
    if (!Array.isArray(result)) throw new ServiceRefusal('');
    return saleSalaryTable(result);
  }
  const id = encodeURIComponent(requiredId(params.id));
  const result = resultOf(
    await RequestService.getRequest(`${AppConfig.HOST}/bff/weekly/weeklyReport/getById/${id}`),
  );
  if (!isRecord(result)) throw new ServiceRefusal('');
  return weeklyMembersTable(result);
}
