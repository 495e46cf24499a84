// Names the failed tests of the runners' JSON reports, one line each, so that the end of the test
// command's output says what failed even where only its tail is kept.

type Json = Record<string, unknown>;

const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first non-blank line of an error message, cut to a readable length. */
function firstLine(text: unknown): string {
  if (typeof text !== 'string') return '';
  return (text.split('\n').find((line) => line.trim() !== '') ?? '').trim().slice(0, 300);
}

/** Vitest's JSON report: "file › full test name: first line of the error". */
export function vitestFailures(report: Json, root: string): string[] {
  const lines: string[] = [];
  for (const file of list(report.testResults)) {
    const name = text(file.name).replace(`${root}/`, '');
    const failed = list(file.assertionResults).filter((test) => test.status === 'failed');
    for (const test of failed) {
      lines.push(`${name} › ${text(test.fullName)}: ${firstLine(list(test.failureMessages)[0] ?? '')}`);
    }
    // A file that fails before any of its tests runs (an import, a hook) has no failed test.
    if (failed.length === 0 && file.status === 'failed') lines.push(`${name}: ${firstLine(file.message)}`);
  }
  return lines;
}

/** Playwright's JSON report: "file [project] › describe › test: first line of the last try's error". */
export function playwrightFailures(report: Json): string[] {
  const lines: string[] = [];
  const walk = (suite: Json, titles: string[]): void => {
    // A file's own suite is titled by its path, which each line starts with anyway.
    const here = suite.title === suite.file ? titles : [...titles, text(suite.title)];
    for (const spec of list(suite.specs)) {
      for (const test of list(spec.tests)) {
        if (test.status !== 'unexpected') continue;
        const error = list(list(test.results).at(-1)?.errors)[0];
        const title = [...here, text(spec.title)].join(' › ');
        lines.push(`${text(spec.file)} [${text(test.projectName)}] › ${title}: ${firstLine(error?.message)}`);
      }
    }
    for (const child of list(suite.suites)) walk(child, here);
  };
  for (const suite of list(report.suites)) walk(suite, []);
  return lines;
}
