/**
 * The client's request layer beside a bare fetch, in Node against the local services on loopback:
 * the same GET of the to-do list, one request after another, through `RequestService.getRequest`
 * (headers read from the session and store for every request, the reply checked and decoded) and
 * through `fetch` with the same headers made once and the same decoding. The two take turns request
 * by request, and each block gives its median request, so that a collection or a busy moment of
 * the machine falls on both alike.
 */
import './nodeStubs';

import { AppSession } from '../app/state/AppSession';
import { defaultHeaders, RequestService } from '../app/service/RequestService';
import { startServices } from './serve';
import { keep, median, say, spreadText, tableRow, type Ratio } from './stats';

const STAFF = '480001';
const PATH = '/bff/personal/getToDoJflowList';
const QUERY = { pageNo: 1, pageSize: 10 };
/** Requests per block; blocks alternate between the two ways. */
const BLOCK = 200;
const WARMUP = 50;

const micros = (value: number) => `${value.toFixed(0)} µs`;

/** Microseconds of one request. */
async function timeOne(send: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  keep(await send());
  return (performance.now() - started) * 1000;
}

/**
 * One block: BLOCK requests of each way, the two taking turns request by request (which goes first
 * alternating), so that both meet the same moments of the services and of the machine. Gives the
 * median request of each way.
 */
async function timeBlock(
  viaLayer: () => Promise<unknown>,
  viaFetch: () => Promise<unknown>,
): Promise<{ layer: number; bare: number }> {
  const layer: number[] = [];
  const bare: number[] = [];
  for (let i = 0; i < BLOCK; i += 1) {
    if (i % 2 === 0) {
      layer.push(await timeOne(viaLayer));
      bare.push(await timeOne(viaFetch));
    } else {
      bare.push(await timeOne(viaFetch));
      layer.push(await timeOne(viaLayer));
    }
  }
  return { layer: median(layer), bare: median(bare) };
}

export async function runRequestBenchmarks(options: { runs: number }): Promise<Ratio[]> {
  const services = await startServices();
  try {
    AppSession.userName = STAFF;
    const url = `${services.origin}${PATH}`;
    const address = `${url}?${new URLSearchParams(
      Object.entries(QUERY).map(([name, value]) => [name, String(value)]),
    )}`;
    const headers = await defaultHeaders('get');
    const viaLayer = () => RequestService.getRequest(url, QUERY);
    const viaFetch = async () => {
      const reply = await fetch(address, { headers });
      if (!reply.ok) throw new Error(`HTTP ${reply.status} from ${address}`);
      return JSON.parse(await reply.text()) as unknown;
    };
    const first = (await viaLayer()) as { success?: boolean };
    if (first.success !== true) throw new Error(`${PATH} did not answer with success`);
    for (let i = 0; i < WARMUP; i += 1) {
      keep(await viaLayer());
      keep(await viaFetch());
    }
    const layer: number[] = [];
    const bare: number[] = [];
    // Enough blocks that the median holds still between runs on a machine doing other work.
    const blocks = Math.max(25, options.runs);
    for (let run = 0; run < blocks; run += 1) {
      const block = await timeBlock(viaLayer, viaFetch);
      layer.push(block.layer);
      bare.push(block.bare);
    }
    const ratio = median(layer) / median(bare);
    const widths = [30, 28, 28, 6];
    say(
      `5. GET ${PATH} on loopback in Node, ${blocks} blocks of ${BLOCK} sequential requests of each ` +
        'way taking turns, median request of each block, median (min–max) of the blocks:',
    );
    say(tableRow(['', 'RequestService', 'fetch', 'ratio'], widths));
    say(
      tableRow(
        ['  per request', spreadText(layer, micros), spreadText(bare, micros), ratio.toFixed(2)],
        widths,
      ),
    );
    return [{ name: 'request layer', value: ratio, goal: 1.03 }];
  } finally {
    await services.stop();
  }
}

if (require.main === module) {
  runRequestBenchmarks({ runs: 7 }).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
