/**
 * Feed parsing and offline-copy benchmarks. Each figure is a ratio against a baseline measured in
 * the same run on the same data: JSON.parse of the same text, or a JSON round trip of the records.
 */
import { Bench } from 'tinybench';

import { DamDataApiProvider } from '../src/api/damApi';
import { ConnectivityController } from '../src/logic/connectivity/ConnectivityController';
import { JsonController } from '../src/logic/offlineCache/JsonController';
import { Dams, DamsAdapter } from '../src/model/damData';
import { BinaryReader, BinaryWriter, BoxStore } from '../src/platform/boxStore';
import { registry } from '../src/platform/registry';
import { report } from './report';

const records = 10_000;

function mean(task: { name: string; result?: unknown }): number {
  const result = task.result as { latency?: { mean: number } } | undefined;
  if (!result?.latency) throw new Error(`${task.name} did not complete`);
  return result.latency.mean;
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
  registry.put(JsonController, new JsonController(await store.openBox('json_api_data')));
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
  if ((await DamDataApiProvider.getDamDetails()).length !== records)
    throw new Error('parse lost records');
  await new Promise((r) => setTimeout(r, 50));

  const bench = new Bench({ time: 1500, warmup: true });
  bench
    .add('JSON.parse of the dams document', () => {
      JSON.parse(text);
    })
    .add('getDamDetails online (fetch text, parse, records)', async () => {
      connectivity.isOnline = true;
      await DamDataApiProvider.getDamDetails();
    })
    .add('offline read, cold (fresh box, getDataByKey, parse)', async () => {
      await withCache();
      connectivity.isOnline = false;
      await DamDataApiProvider.getDamDetails();
    });
  await bench.run();

  const adapter = new DamsAdapter();
  const list = JSON.parse(text).dams.map((d: Record<string, unknown>) => Dams.fromJson(d));
  const codec = new Bench({ time: 1500, warmup: true });
  codec
    .add('JSON round trip of 10,000 records', () => {
      const back = JSON.parse(JSON.stringify(list.map((d: Dams) => d.toJson())));
      if (back.length !== records) throw new Error('lost records');
    })
    .add('DamsAdapter write + read of 10,000 records', () => {
      const writer = new BinaryWriter();
      for (const d of list) adapter.write(writer, d);
      const reader = new BinaryReader(writer.toBytes());
      for (let i = 0; i < records; i++) adapter.read(reader);
    });
  await codec.run();

  report('feeds', [
    {
      figure: '(a) getDamDetails parse of 10,000 records / JSON.parse',
      value: mean(bench.tasks[1]),
      baseline: mean(bench.tasks[0]),
      target: 1.5,
    },
    {
      figure: '(b) offline read (getDataByKey + parse) / JSON.parse',
      value: mean(bench.tasks[2]),
      baseline: mean(bench.tasks[0]),
      target: 1.5,
    },
    {
      figure: '(c) DamsAdapter write + read / JSON round trip',
      value: mean(codec.tasks[1]),
      baseline: mean(codec.tasks[0]),
      target: 3,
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
