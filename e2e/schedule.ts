/**
 * How `e2e/run.ts` shares the e2e files among its workers, and how it reads and sums up their
 * results. Plain functions, so Jest covers them without starting anything.
 */

/** Workers when E2E_WORKERS is not set: half the machine's cores, at least one. */
export function defaultWorkers(parallelism: number): number {
  return Math.max(1, Math.floor(parallelism / 2));
}

/**
 * The number of workers: E2E_WORKERS when set (a whole number from 1 up), else half the cores;
 * never more than there are files to run (and at least one).
 */
export function workerCount(setting: string | undefined, parallelism: number, fileCount: number): number {
  let wanted = defaultWorkers(parallelism);
  if (setting !== undefined && setting.trim() !== '') {
    const value = Number(setting);
    if (!Number.isInteger(value) || value < 1) {
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not ${JSON.stringify(setting)}`);
    }
    wanted = value;
  }
  return Math.max(1, Math.min(wanted, fileCount));
}

export interface E2eFile {
  /** The file's name in e2e/, e.g. "home.e2e.ts": the key of its recorded duration. */
  name: string;
  /** Its size in bytes: the estimate for a file that has no recorded duration yet. */
  bytes: number;
}

export interface QueuedFile {
  name: string;
  /** The time the file is expected to take, in ms. */
  estimateMs: number;
}

/**
 * The files in the order the workers take them: longest first, so that each worker, as it
 * becomes free (the least loaded one), takes the longest file left and the short files fill
 * the gaps at the end. A file takes its duration from the last run that passed it; one without a
 * record is estimated from its size, at the milliseconds per byte of the recorded ones (any
 * constant while none is recorded: only the order counts then). Ties go by name, so the order is
 * the same from run to run.
 */
export function queueOrder(
  files: readonly E2eFile[],
  recorded: Readonly<Record<string, number>>,
): QueuedFile[] {
  const known = files.filter((file) => isDuration(recorded[file.name]));
  const knownBytes = known.reduce((sum, file) => sum + file.bytes, 0);
  const knownMs = known.reduce((sum, file) => sum + (recorded[file.name] ?? 0), 0);
  const msPerByte = knownBytes > 0 && knownMs > 0 ? knownMs / knownBytes : 1;
  return files
    .map((file) => {
      const ms = recorded[file.name];
      return { name: file.name, estimateMs: isDuration(ms) ? ms : Math.round(file.bytes * msPerByte) };
    })
    .sort((a, b) => b.estimateMs - a.estimateMs || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

function isDuration(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * The durations record as it was stored: file name → milliseconds. Anything unreadable, or an
 * entry that is not a duration, counts as not recorded.
 */
export function readDurations(text: string | undefined): Record<string, number> {
  if (text === undefined) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, number] => isDuration(entry[1])),
  );
}

/** One finished test as `e2e/reporter.mjs` writes it. */
export interface TestResult {
  result: 'pass' | 'fail' | 'skip';
  name: string;
  /** The names of the suites around it, outermost first. */
  path: string[];
  error?: string;
}

/** The results in the reporter's lines; a line that is not one (a cut-off last line) is left out. */
export function readResults(text: string): TestResult[] {
  const results: TestResult[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    try {
      const value = JSON.parse(line) as Partial<TestResult>;
      if (
        (value.result === 'pass' || value.result === 'fail' || value.result === 'skip') &&
        typeof value.name === 'string'
      ) {
        results.push({
          result: value.result,
          name: value.name,
          path: Array.isArray(value.path) ? value.path.filter((p) => typeof p === 'string') : [],
          ...(typeof value.error === 'string' && { error: value.error }),
        });
      }
    } catch {
      // not a result line
    }
  }
  return results;
}

/** What one file's run came to. */
export interface FileOutcome {
  /** The file's path as run, e.g. "e2e/home.e2e.ts". */
  file: string;
  results: TestResult[];
  /** The test process's exit code (null when it was killed). */
  exitCode: number | null;
  durationMs: number;
}

export interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

/**
 * Whether the file passed: its process ended with 0 and no test of it failed. A file whose
 * process failed without a failed test (it could not start, or was killed) fails as a whole.
 */
export function filePassed(outcome: FileOutcome): boolean {
  return outcome.exitCode === 0 && !outcome.results.some((r) => r.result === 'fail');
}

export function tally(outcomes: readonly FileOutcome[]): Tally {
  const counts: Tally = { passed: 0, failed: 0, skipped: 0 };
  for (const outcome of outcomes) {
    for (const r of outcome.results) {
      if (r.result === 'pass') counts.passed++;
      else if (r.result === 'fail') counts.failed++;
      else counts.skipped++;
    }
    if (!filePassed(outcome) && !outcome.results.some((r) => r.result === 'fail')) counts.failed++;
  }
  return counts;
}

/**
 * The closing lines of a run: every failed test ("file › suite › test: first line of the error"),
 * then "e2e: N passed, N failed" (", N skipped" when some were).
 */
export function summaryLines(outcomes: readonly FileOutcome[]): string[] {
  const lines: string[] = [];
  const failures: string[] = [];
  for (const outcome of outcomes) {
    const failed = outcome.results.filter((r) => r.result === 'fail');
    for (const r of failed) {
      const reason = r.error?.split('\n')[0]?.trim();
      failures.push(`  ${[outcome.file, ...r.path, r.name].join(' › ')}${reason ? `: ${reason}` : ''}`);
    }
    if (!filePassed(outcome) && failed.length === 0) {
      failures.push(`  ${outcome.file}: the test process ended with ${outcome.exitCode ?? 'a signal'}`);
    }
  }
  if (failures.length) lines.push('Failed tests:', ...failures);
  const { passed, failed, skipped } = tally(outcomes);
  lines.push(`e2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  return lines;
}
