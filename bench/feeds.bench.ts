/**
 * Feed parsing and offline-copy benchmarks. Each figure is a ratio against a baseline measured in
 * the same run on the same data (JSON.parse of the same text), the two sides timed in alternating
 * batches so that drift in the machine's load hits both alike.
 */
import { DamDataApiProvider } from '../src/api/damApi';
import { ConnectivityController } from '../src/logic/connectivity/ConnectivityController';
import { JsonController, jsonCacheBoxName } from '../src/logic/offlineCache/JsonController';
import { BoxStore } from '../src/platform/boxStore';
import { registry } from '../src/platform/registry';
import { report } from './report';

const records = 10_000;
const cacheKey = 'allapi/dams.json';

type Step = () => unknown;

/** Mean time of one call over a batch of `n` calls, in ms. Awaits only what returns a promise. */
async function batch(step: Step, n: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < n; i++) {
    const out = step();
    if (out instanceof Promise) await out;
  }
  return (performance.now() - start) / n;
}

/** How many calls fill about `ms`, after a warm-up of as long. */
async function batchSize(step: Step, ms: number): Promise<number> {
  const end = performance.now() + ms;
  let calls = 0;
  while (performance.now() < end) {
    await batch(step, 1);
    calls++;
  }
  return Math.max(1, calls);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Times `measured` against `baseline` in alternating batches of about 100 ms each (ABBA order, so
 * neither side always runs first) and gives the median time per call of each side.
 */
async function interleaved(
  measured: Step,
  baseline: Step,
  rounds = 30,
): Promise<{ value: number; baseline: number }> {
  const sizes = [await batchSize(measured, 100), await batchSize(baseline, 100)];
  const times: number[][] = [[], []];
  const steps = [measured, baseline];
  for (let round = 0; round < rounds; round++) {
    const order = round % 4 === 0 || round % 4 === 3 ? [0, 1] : [1, 0];
    for (const side of order) times[side].push(await batch(steps[side], sizes[side]));
  }
  return { value: median(times[0]), baseline: median(times[1]) };
}

function damsDocumentText(): string {
  const dams = [];
  for (let i = 0; i < records; i++) {
    const day = String(1 + (i % 28)).padStart(2, '0');
    dams.push({
      dam_name: i % 2 === 0 ? 'varnel' : 'orval_mere',
      state: 'Tamil Nadu',
      in_flow: (8000 + (i % 977) * 3.5).toFixed(3),
      in_flow_units: 'cusecs',
      out_flow: (1000 + (i % 311) * 2.25).toFixed(3),
      out_flow_units: 'cusecs',
      total_feet: '120.000',
      current_feet: (90 + (i % 300) / 10).toFixed(3),
      current_holding: (50 + (i % 400) / 10).toFixed(3),
      to_river: '1000',
      to_lbp: '500',
      updated_date: `2026-11-${day} 08:00:00`,
    });
  }
  return JSON.stringify({ dams });
}

const text = damsDocumentText();

async function withCache(): Promise<BoxStore> {
  const store = new BoxStore();
  await store.init();
  registry.put(JsonController, new JsonController(await store.openBox(jsonCacheBoxName)));
  return store;
}

async function main(): Promise<void> {
  registry.reset();
  const connectivity = new ConnectivityController();
  registry.put(ConnectivityController, connectivity);
  await withCache();
  globalThis.fetch = (async () =>
    ({ status: 200, text: async () => text }) as unknown as Response) as typeof fetch;

  // Store the document once, as an online fetch does, for the offline reads.
  connectivity.isOnline = true;
  if ((await DamDataApiProvider.getDamDetails()).list.length !== records)
    throw new Error('parse lost records');
  await new Promise((r) => setTimeout(r, 50));

  const parse = () => JSON.parse(text);
  const online = await interleaved(async () => {
    connectivity.isOnline = true;
    await DamDataApiProvider.getDamDetails();
  }, parse);
  const offline = await interleaved(async () => {
    await withCache();
    connectivity.isOnline = false;
    await DamDataApiProvider.getDamDetails();
  }, parse);

  // The offline copy as the app keeps it: the document with the JSON text it came as, written
  // through JsonController, then read back from a box opened afresh over the same storage.
  const document = JSON.parse(text) as Record<string, unknown>;
  const roundTrip = await interleaved(async () => {
    const writer = new BoxStore();
    await writer.init();
    await new JsonController(await writer.openBox(jsonCacheBoxName)).setDataByKey(
      cacheKey,
      document,
      text,
    );
    const reader = new BoxStore();
    await reader.init();
    const back = new JsonController(await reader.openBox(jsonCacheBoxName)).getDataByKey(cacheKey);
    if ((back.dams as unknown[]).length !== records) throw new Error('lost records');
  }, parse);

  report('feeds', [
    {
      figure: '(a) getDamDetails parse of 10,000 records / JSON.parse',
      ...online,
      target: 1.5,
    },
    {
      figure: '(b) offline read (getDataByKey + parse) / JSON.parse',
      ...offline,
      target: 1.5,
    },
    {
      figure:
        '(c) offline copy: setDataByKey with the JSON text, getDataByKey from a fresh box / JSON.parse',
      ...roundTrip,
      target: 1.5,
    },
  ]);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
