/**
 * A reporter for node's test runner that writes one JSON line per finished test, for `e2e/run.ts`
 * to count and to list the failures at the end of a run (the built-in reporter prints the same run for
 * people). Plain JavaScript: node loads a reporter itself, without the TypeScript loader.
 *
 * Each line: {"result":"pass"|"fail"|"skip","name":…,"path":[suite names…],"error":…}
 * for every test that is not a suite.
 */
export default async function* resultLines(source) {
  /** The names of the tests and suites that enclose the one that starts, by nesting. */
  const enclosing = [];
  for await (const event of source) {
    const data = event.data ?? {};
    if (event.type === 'test:start') {
      enclosing.length = data.nesting;
      enclosing.push(data.name);
      continue;
    }
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    if (data.details?.type === 'suite') continue;
    const result =
      event.type === 'test:fail'
        ? 'fail'
        : data.skip !== undefined || data.todo !== undefined
          ? 'skip'
          : 'pass';
    const error = data.details?.error;
    yield (
      JSON.stringify({
        result,
        name: data.name,
        path: enclosing.slice(0, data.nesting),
        ...(result === 'fail' && error
          ? { error: String(error.cause?.message ?? error.message ?? error) }
          : {}),
      }) + '\n'
    );
  }
}
