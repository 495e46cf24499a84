/*
 * Feeds hand-built objects shaped like the JSON reports of Vitest and Playwright to the two
 * functions that name failed tests, and compares the lines they return. No runner is started and
 * no report file is read. Each expectation covers the whole array, so a line for a passed or flaky
 * test would fail it too.
 */
import { describe, expect, it } from 'vitest';
import { playwrightFailures, vitestFailures } from './test_report.ts';

describe('the failed tests named at the end of the test command', () => {
  it('names each failed unit test, and a file that failed before any of its tests ran', () => {
    const report = {
      testResults: [
        {
          name: '/repo/src/a.test.ts',
          status: 'failed',
          assertionResults: [
            { status: 'passed', fullName: 'a works' },
            {
              status: 'failed',
              fullName: 'a › keeps the amount',
              failureMessages: ['\nAssertionError: expected 1 to be 2\n    at x'],
            },
          ],
        },
        {
          name: '/repo/src/b.test.ts',
          status: 'failed',
          message: 'Cannot find module ./gone',
          assertionResults: [],
        },
        {
          name: '/repo/src/c.test.ts',
          status: 'passed',
          assertionResults: [{ status: 'passed', fullName: 'c' }],
        },
      ],
    };
    // The message begins with a newline, so its first non-blank line is the one named, without the
    // stack below it. The second file has no failed assertion, so its own message stands in.
    expect(vitestFailures(report, '/repo')).toEqual([
      'src/a.test.ts › a › keeps the amount: AssertionError: expected 1 to be 2',
      'src/b.test.ts: Cannot find module ./gone',
    ]);
  });

  it('names each end-to-end test that failed, by its project and describe blocks, and not a flaky one', () => {
    const report = {
      suites: [
        {
          title: 'e2e/login.e2e.ts',
          file: 'e2e/login.e2e.ts',
          specs: [],
          suites: [
            {
              title: 'the session',
              file: 'e2e/login.e2e.ts',
              specs: [
                {
                  title: 'signs in',
                  file: 'e2e/login.e2e.ts',
                  tests: [
                    {
                      projectName: 'built client',
                      status: 'unexpected',
                      results: [
                        { errors: [] },
                        { errors: [{ message: 'Timeout 5000ms exceeded.\nCall log' }] },
                      ],
                    },
                    { projectName: 'dev server', status: 'flaky', results: [] },
                  ],
                },
              ],
            },
          ],
        },
      ],
    };
    // The outer suite's title equals its file and is left out of the title path. The error comes
    // from the second, last result, cut at its newline; the first result has none.
    expect(playwrightFailures(report)).toEqual([
      'e2e/login.e2e.ts [built client] › the session › signs in: Timeout 5000ms exceeded.',
    ]);
  });
});
