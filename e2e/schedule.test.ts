/** @jest-environment node */
import {
  queueOrder,
  readDurations,
  readResults,
  summaryLines,
  workerCount,
  type FileOutcome,
} from './schedule';

describe('workerCount', () => {
  // Each row gives the setting, the cores, the files and the expected count. The default rounds
  // down, so 15 cores give 7, and a single core gives 0, which is raised to 1. The cap by files
  // comes last: a setting of 6 with 2 files ends at 2.
  it.each<[string, string | undefined, number, number, number]>([
    ['half the cores', undefined, 16, 40, 8],
    ['half of an odd count, rounded down', undefined, 15, 40, 7],
    ['at least one on a single core', undefined, 1, 40, 1],
    ['a blank setting counts as none', '  ', 8, 40, 4],
    ['the setting over the cores', '3', 16, 40, 3],
    ['the setting may exceed half the cores', '12', 8, 40, 12],
    ['never more workers than files', '6', 16, 2, 2],
    ['never more than files by default either', undefined, 16, 3, 3],
  ])('%s', (_name, setting, cores, files, expected) => {
    expect(workerCount(setting, cores, files)).toBe(expected);
  });

  // "0" and "-2" are whole but below 1, "1.5" is not whole, and "four" turns into NaN. The pattern
  // checks only that the message names the variable, so its wording may change.
  it.each(['0', '-2', '1.5', 'four'])('refuses E2E_WORKERS=%s', (setting) => {
    expect(() => workerCount(setting, 8, 10)).toThrow(/E2E_WORKERS/);
  });
});

describe('queueOrder', () => {
  // c and d have the same size on purpose, so that an order by size has a tie to settle.
  const files = [
    { name: 'a.e2e.ts', bytes: 1000 },
    { name: 'b.e2e.ts', bytes: 4000 },
    { name: 'c.e2e.ts', bytes: 2000 },
    { name: 'd.e2e.ts', bytes: 2000 },
  ];

  it('puts the longest first by recorded durations, whatever the sizes', () => {
    const order = queueOrder(files, {
      'a.e2e.ts': 90_000,
      'b.e2e.ts': 10_000,
      'c.e2e.ts': 30_000,
      'd.e2e.ts': 60_000,
    });
    expect(order.map((f) => f.name)).toEqual(['a.e2e.ts', 'd.e2e.ts', 'c.e2e.ts', 'b.e2e.ts']);
  });

  // With nothing recorded the rate is 1 ms a byte, so the estimates equal the sizes: 4000, 2000,
  // 2000, 1000.
  it('goes by size without a record, ties by name', () => {
    expect(queueOrder(files, {}).map((f) => f.name)).toEqual([
      'b.e2e.ts',
      'c.e2e.ts',
      'd.e2e.ts',
      'a.e2e.ts',
    ]);
  });

  it('estimates a new file at the milliseconds per byte of the recorded ones', () => {
    // 3000 bytes took 60 s: 20 ms a byte, so the new 4000-byte file counts as 80 s.
    const order = queueOrder(files, {
      'a.e2e.ts': 20_000,
      'c.e2e.ts': 40_000,
      'd.e2e.ts': 'x' as unknown as number,
    });
    // The text stored for d is no duration, so d stays out of the rate and is estimated too: 2000
    // bytes at 20 ms make 40 s. That ties with c's recorded 40 s, and the name puts c first.
    expect(order).toEqual([
      { name: 'b.e2e.ts', estimateMs: 80_000 },
      { name: 'c.e2e.ts', estimateMs: 40_000 },
      { name: 'd.e2e.ts', estimateMs: 40_000 },
      { name: 'a.e2e.ts', estimateMs: 20_000 },
    ]);
  });
});

describe('readDurations', () => {
  // Zero is a valid duration and is kept. A list parses as JSON, so it needs its own check to come
  // out empty.
  it.each<[string, string | undefined, Record<string, number>]>([
    ['a stored record', '{"a.e2e.ts":1200,"b.e2e.ts":0}', { 'a.e2e.ts': 1200, 'b.e2e.ts': 0 }],
    ['no record yet', undefined, {}],
    ['a cut-off file', '{"a.e2e.ts":12', {}],
    ['a list', '[1,2]', {}],
    ['entries that are no durations left out', '{"a":-1,"b":"9","c":null,"d":7}', { d: 7 }],
  ])('%s', (_name, text, expected) => {
    expect(readDurations(text)).toEqual(expected);
  });
});

describe('the summary of a run', () => {
  // The doubled backslash leaves an escaped line break inside the JSON, so the failure stays on
  // one line until it is parsed. The last line is cut off and must be dropped, not throw.
  const lines = [
    '{"result":"pass","name":"opens","path":["home"]}',
    '{"result":"fail","name":"scrolls","path":["home","feed"],"error":"timed out waiting for x\\nmore"}',
    '{"result":"skip","name":"later","path":["home"]}',
    '{"result":"pass","name":"cut',
  ].join('\n');

  it('lists each failed test with its suites and first error line, then the counts', () => {
    const outcomes: FileOutcome[] = [
      { file: 'e2e/home.e2e.ts', results: readResults(lines), exitCode: 1, durationMs: 1 },
      {
        file: 'e2e/app.e2e.ts',
        results: readResults('{"result":"pass","name":"a","path":[]}'),
        exitCode: 0,
        durationMs: 1,
      },
    ];
    // The exit code 1 adds no second failure, because this file already has a failed test. The two
    // passes come from different files.
    expect(summaryLines(outcomes)).toEqual([
      'Failed tests:',
      '  e2e/home.e2e.ts › home › feed › scrolls: timed out waiting for x',
      'e2e: 2 passed, 1 failed, 1 skipped',
    ]);
  });

  it('fails a file whose process failed without a failed test', () => {
    const outcomes: FileOutcome[] = [
      {
        file: 'e2e/push.e2e.ts',
        results: readResults('{"result":"pass","name":"a","path":[]}'),
        exitCode: null,
        durationMs: 1,
      },
    ];
    // The one failure counted is the file itself, beside its passed test. With nothing skipped,
    // that part is left off.
    expect(summaryLines(outcomes)).toEqual([
      'Failed tests:',
      '  e2e/push.e2e.ts: the test process ended with a signal',
      'e2e: 1 passed, 1 failed',
    ]);
  });
});
