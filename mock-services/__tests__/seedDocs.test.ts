/*
 * Keeps the documentation in step with the seeded work items. It reads the Markdown files as text,
 * extracts table rows and deep links, and looks each one up in the seed, so changing the seed
 * without the documents, or the reverse, fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { reviewRouteFor } from '../../app/pages/workflow/routing';
import { SEEDED } from '../routes/workItemsSeed';

const read = (file: string) => readFileSync(join(__dirname, '..', '..', file), 'utf8');

interface FlowRow {
  fkFlow: string;
  flowName: string;
  workID: string;
  route: string;
}

/** The rows of docs/seed.md's table of work items: flow, flow name, work id, route. */
function flowRows(markdown: string): FlowRow[] {
  // Only lines of the exact shape match: a three-digit flow, a name, a numeric id and a route in
  // backticks. Headings and separators fall out, and so does a misshapen row, which then shows up
  // as a missing flow.
  return [...markdown.matchAll(/^\| (\d{3}) \| ([^|]+) \| (\d+) \| `(\w+)` \|/gm)].map(
    ([, fkFlow, flowName, workID, route]) => ({
      fkFlow,
      flowName: flowName.trim(),
      workID,
      route,
    }),
  );
}

/** Every deep-link address written out in a document, as the host page reads it. */
function deepLinks(markdown: string) {
  // A link counts only when it stands at the start of its own line. Cutting off the leading "/?"
  // leaves the query, which URLSearchParams also decodes.
  return markdown
    .split('\n')
    .filter((line) => line.startsWith('/?') && line.includes('params='))
    .map((line) => new URLSearchParams(line.trim().slice(2)));
}

describe('the documents that point at the seed', () => {
  const todo = SEEDED['480001'].todo;

  it('docs/seed.md lists a seeded to-do item of each flow number, with its name and route', () => {
    const rows = flowRows(read('docs/seed.md'));
    // The seed's flow numbers are reduced to distinct ones but the table's are not, so a flow
    // listed twice fails just like one left out.
    expect(rows.map((row) => row.fkFlow).sort()).toEqual(
      [...new Set(todo.map((item) => item.fkFlow))].sort(),
    );
    for (const row of rows) {
      const item = todo.find((candidate) => candidate.workID === row.workID);
      // For an unknown work id the expected fields are undefined, and the row's text cannot equal
      // them.
      expect(row).toEqual({
        fkFlow: item?.fkFlow,
        flowName: item?.flowName,
        workID: item?.workID,
        route: reviewRouteFor(item?.fkFlow),
      });
    }
  });

  it.each(['README.md', 'docs/seed.md'])(
    'each deep link in %s opens a seeded to-do item of its employee',
    (file) => {
      const links = deepLinks(read(file));
      // Without this check a document with no recognised link would pass, as the loop would have
      // nothing to test.
      expect(links).not.toHaveLength(0);
      for (const link of links) {
        const { flowInfo } = JSON.parse(link.get('params') ?? '') as {
          flowInfo: { workID: string; fkFlow: string; flowName: string };
        };
        const item = SEEDED[link.get('userName') ?? '']?.todo.find(
          (candidate) => candidate.workID === flowInfo.workID,
        );
        // The flow number stands in the link twice, as pageIndex and inside the JSON of params;
        // both must agree with the seeded item.
        expect(item).toMatchObject({ fkFlow: link.get('pageIndex'), flowName: flowInfo.flowName });
        expect(flowInfo.fkFlow).toBe(item?.fkFlow);
      }
    },
  );
});
