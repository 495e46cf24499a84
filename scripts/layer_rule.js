// ESLint rule: the application code imports only from its own layer or below. Test files and
// src/test_support/ may import any layer; production code never imports them.
import path from 'node:path';

/** Bottom to top; a folder not listed belongs to the top. */
const LAYERS = [
  ['platform'],
  ['language'],
  ['core'],
  ['repository'],
  ['base', 'common', 'gen'],
  ['views'],
  ['app'],
];
const TOP = LAYERS.length;
/** Test files; the helpers they share live in src/test_support/. */
const TEST_CODE = /\.test(\.tsx?)?$/;

function layerOf(file, srcRoot) {
  const inSrc = path.relative(srcRoot, file);
  if (inSrc.startsWith('..')) return null;
  const top = inSrc.split(path.sep)[0];
  const at = LAYERS.findIndex((names) => names.includes(top));
  return { folder: top, level: at < 0 ? TOP : at };
}

export const layerRule = {
  meta: {
    type: 'problem',
    messages: {
      upward:
        '{{from}} (layer {{fromLevel}}) may not import {{to}} (layer {{toLevel}}): add a port in the lower layer instead.',
      testSupport: 'Production code may not import test code (src/test_support/, *.test.ts).',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const from = layerOf(file, srcRoot);
    if (from === null || TEST_CODE.test(file) || from.folder === 'test_support') return {};
    const check = (node, specifier) => {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), specifier);
      const to = layerOf(target, srcRoot);
      if (to === null) return;
      if (to.folder === 'test_support' || TEST_CODE.test(target)) {
        context.report({ node, messageId: 'testSupport' });
        return;
      }
      if (to.level <= from.level) return;
      context.report({
        node,
        messageId: 'upward',
        data: {
          from: `src/${from.folder}`,
          fromLevel: from.level + 1,
          to: `src/${to.folder}`,
          toLevel: to.level + 1,
        },
      });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
