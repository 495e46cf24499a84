/*
 * Runs layerRule through ESLint's Linter on one-line sources and compares the message ids it
 * reports with the expected ones. The rule judges by paths alone: the file name passed to verify,
 * the linter's cwd and the specifier in the code. The files named in the cases therefore need not
 * exist.
 */
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { layerRule } from './layer_rule.js';

/**
 * Made absolute for the current platform, because the rule builds its src folder from this cwd and
 * compares file paths with it.
 */
const cwd = path.resolve('/project');
const linter = new Linter({ configType: 'flat', cwd });
/**
 * The TypeScript parser is needed for cases such as `import type`, which the default parser
 * rejects.
 */
const config = [
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parser: tseslint.parser },
    plugins: { zelvo: { rules: { layers: layerRule } } },
    rules: { 'zelvo/layers': 'error' as const },
  },
];

/**
 * A parse error carries no messageId, so its text takes that place and fails the comparison
 * instead of passing unseen.
 */
function messagesOf(file: string, code: string): string[] {
  return linter
    .verify(code, config, { filename: path.join(cwd, file) })
    .map((message) => message.messageId ?? message.message);
}

describe('the layer rule', () => {
  // Levels count from 0 at the bottom: src/repository is 3 and src/views is 5, so that import is
  // 'upward', while src/core at 2 may be read from the repository. Type imports and import() are
  // held to the same order as value imports. A target in test code gives 'testSupport' whatever
  // its level, and a file that is itself test code is not checked at all.
  it.each([
    [
      'a feature reading a record of the repository',
      'src/views/home/home_controller.ts',
      "import { P } from '../../repository/params/p';",
      [],
    ],
    [
      'the repository reading a core type',
      'src/repository/repositories.ts',
      "import type { R } from '../core/networking/result';",
      [],
    ],
    [
      'the repository reading a feature record as a value',
      'src/repository/repositories.ts',
      "import { P } from '../views/home/models/p';",
      ['upward'],
    ],
    [
      'the repository reading a feature record as a type',
      'src/repository/repositories.ts',
      "import type { P } from '../views/home/models/p';",
      ['upward'],
    ],
    [
      'the repository reading feature types by name',
      'src/repository/step_bodies.ts',
      "import { type P } from '../views/home/models/p';",
      ['upward'],
    ],
    [
      'core importing a shared component',
      'src/core/utils/x.ts',
      "export { C } from '../../common/c';",
      ['upward'],
    ],
    [
      'a feature importing the app layer',
      'src/views/home/x.ts',
      "const m = import('../../app/routes/routes');",
      ['upward'],
    ],
    [
      'production code importing shared test helpers',
      'src/views/home/x.ts',
      "import { w } from '../../test_support/home_world';",
      ['testSupport'],
    ],
    [
      'production code importing a test file',
      'src/views/home/x.ts',
      "import { w } from './y.test';",
      ['testSupport'],
    ],
    [
      'a test importing any layer',
      'src/core/utils/x.test.ts',
      "import { A } from '../../app/app_binding';",
      [],
    ],
    [
      'shared test helpers importing any layer',
      'src/test_support/home_world.ts',
      "import { A } from '../app/app_binding';",
      [],
    ],
  ])('%s', (_name, file, code, expected) => {
    expect(messagesOf(file, code)).toEqual(expected);
  });
});
