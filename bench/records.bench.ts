/*
 * Measures how many flow nodes and user-dare documents per second the record classes read and
 * write, each beside plain JSON work on the same data. The test builds its samples first and turns
 * them into text and entities once, outside the timing. `perSecond` then times each baseline and
 * each conversion, and `report` prints the pair with its ratio. The nodes built for the history
 * are used again inside the documents.
 */
import { it } from 'vitest';
import { GraphNodeModel } from '#src/flows/data/GraphNodeModel.ts';
import { GraphNodeTypes } from '#src/flows/domain/GraphNodeType.ts';
import { UserDare } from '#src/missions/data/UserDare.ts';
import { createTestPlatform } from '#src/platform/createTestPlatform.ts';
import { setPlatform } from '#src/platform/Platform.ts';
import { nodeSample, userDareSample } from '#tests/records/recordSamples.ts';

const historyLength = 1_000;
/**
 * At ten nodes each, 100 documents use the 1,000 nodes exactly once: `dare-99` takes n990 to n999.
 * More documents would start again at n0.
 */
const dareCount = 100;
const rounds = 20;
const warmUp = 3;

/** Records per second of `run`, which handles `records` records per call. */
function perSecond(records: number, run: () => unknown): number {
  // Runs the same function untimed first, so that the engine has had a chance to compile it.
  for (let i = 0; i < warmUp; i++) run();
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  // `records` must be the number that one call handles, or the rate is off by that factor. For
  // example, 1,000 records over 20 rounds in 500 ms give 40,000 per second.
  return (records * rounds) / ((performance.now() - start) / 1000);
}

const format = (value: number) => Math.round(value).toLocaleString('en-US');

/**
 * The ratio is baseline rate over measured rate, which equals measured time over baseline time:
 * 200,000 against 50,000 gives 4.0x.
 */
function report(what: string, unit: string, baseline: [string, number], measured: [string, number]): void {
  console.log(`${baseline[0]} (baseline): ${format(baseline[1])} ${unit}/s`);
  console.log(
    `${measured[0]}: ${format(measured[1])} ${unit}/s  (${(baseline[1] / measured[1]).toFixed(1)}x the baseline's time per ${what})`,
  );
}

it('records: a flow history of every node kind and user-dare documents, read and written, beside plain JSON', () => {
  // Set before the first sample is made, so everything below runs on the test platform.
  setPlatform(createTestPlatform());
  // The modulo goes through the kinds in turn, so each has an almost equal share of the history.
  // The fallback kind would be used only if the list of kinds were empty.
  const nodes = Array.from({ length: historyLength }, (_, i) =>
    nodeSample(GraphNodeTypes[i % GraphNodeTypes.length] ?? 'EndNode', `n${i}`),
  );
  const historyText = JSON.stringify({ nodes });
  const history = (JSON.parse(historyText) as { nodes: unknown[] }).nodes.map((json) =>
    GraphNodeModel.fromJson(json).toEntity(),
  );

  console.log(`${rounds} rounds after ${warmUp} warm-up; ${historyLength} nodes of ${GraphNodeTypes.length} kinds`);
  // Both runs parse the same text in every round, so the gap between them is the cost of the
  // models and entities.
  report(
    'node',
    'nodes',
    ['JSON.parse of the history', perSecond(historyLength, () => JSON.parse(historyText))],
    [
      'read (JSON.parse, GraphNodeModel.fromJson, toEntity)',
      perSecond(historyLength, () =>
        (JSON.parse(historyText) as { nodes: unknown[] }).nodes.map((json) => GraphNodeModel.fromJson(json).toEntity()),
      ),
    ],
  );
  // Plain objects from the same text, so this baseline serializes without any model code.
  const parsedHistory = JSON.parse(historyText);
  report(
    'node',
    'nodes',
    ['JSON.stringify of the history', perSecond(historyLength, () => JSON.stringify(parsedHistory))],
    [
      'write (GraphNodeModel.fromEntity, toJson, JSON.stringify)',
      perSecond(historyLength, () =>
        JSON.stringify({ nodes: history.map((node) => GraphNodeModel.fromEntity(node).toJson()) }),
      ),
    ],
  );

  // Each document holds ten nodes of its flow, the last also as the current node.
  const documents = Array.from({ length: dareCount }, (_, i) =>
    userDareSample(`dare-${i}`, nodes.slice((i * 10) % historyLength, ((i * 10) % historyLength) + 10)),
  );
  const documentsText = JSON.stringify(documents);
  // Read once here, so the write figure further down does not include reading.
  const dares = (JSON.parse(documentsText) as unknown[]).map((json) => UserDare.fromJson(json));
  console.log(`${dareCount} user-dare documents with 10 history nodes each`);
  report(
    'document',
    'documents',
    ['JSON.parse of the documents', perSecond(dareCount, () => JSON.parse(documentsText))],
    [
      'read (JSON.parse, UserDare.fromJson, toMissionEntity)',
      perSecond(dareCount, () =>
        (JSON.parse(documentsText) as unknown[]).map((json) => UserDare.fromJson(json).toMissionEntity()),
      ),
    ],
  );
  // A user dare writes the keys of its dare (no flow of its own): the baseline writes the same text.
  const writtenDocuments = JSON.parse(JSON.stringify(dares.map((dare) => dare.toJson())));
  // The round trip through text leaves plain data without undefined keys. The baseline therefore
  // only serializes, while the measured run also calls `toJson` on each dare in every round.
  report(
    'document',
    'documents',
    ['JSON.stringify of the written keys', perSecond(dareCount, () => JSON.stringify(writtenDocuments))],
    [
      'write (Dare.toJson, JSON.stringify)',
      perSecond(dareCount, () => JSON.stringify(dares.map((dare) => dare.toJson()))),
    ],
  );
});
