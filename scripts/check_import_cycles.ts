// Fails when the application code has an import cycle, and names each one. Only imports that run
// count: type-only imports vanish from the build and a dynamic import runs later, so neither can
// leave a module half-initialised when another one reads it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

/**
 * Endings tried in this order once the specifier as written is no file, so './x' finds x.ts before
 * x/index.ts.
 */
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test_support') files.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      files.push(path);
    }
  }
  return files;
}

function resolveImport(from: string, specifier: string): string | null {
  // A bare specifier names a package, which is no module of the graph.
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  // The isFile test matters for './deep' when deep is a folder: the path exists, but the search
  // must go on to deep/index.ts.
  for (const candidate of [base, ...EXTENSIONS.map((extension) => base + extension)]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Whether an import or export declaration leaves nothing behind at run time. */
function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    // An empty list passes `every`, so the length is checked too: `export {} from './x'` still
    // counts as running x. So does `export *`, which has no named list.
    return (
      clause !== undefined &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((element) => element.isTypeOnly)
    );
  }
  const clause = node.importClause;
  // `import './x'` has no clause and is there only to run the module.
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  // A default import beside the braces is a value, so `import a, { type B }` counts as run even
  // though B is a type.
  return (
    clause.name === undefined &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const targets: string[] = [];
  // Only top-level statements are looked at. A call of import() sits inside an expression and so
  // never adds an edge.
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    // `export { a }` without `from` has no specifier and points at no other module.
    if (specifier === undefined || !ts.isStringLiteral(specifier) || isTypeOnly(statement)) continue;
    const target = resolveImport(file, specifier.text);
    if (target !== null) targets.push(target);
  }
  return targets;
}

/** The strongly connected groups of more than one module (Tarjan), each a set of modules in a cycle. */
function cycles(graph: Map<string, string[]>): string[][] {
  // `index` numbers modules in the order they are first visited; `low` holds the smallest number
  // known to be reachable within the group still open.
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    // A target that sourceFiles skipped has no entry in the graph, so it counts as a module
    // without imports.
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // Only a target still on the stack can share a group with this node. One already popped
        // belongs to a finished group, and its lower number would wrongly keep this group open.
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    // Only the first visited module of a group keeps low equal to index. For a → b → c → a the
    // numbers are 0, 1, 2; c takes low 0 from a, and b takes it from c, so both return here and a
    // pops all three.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A module alone in its group is a cycle only when it imports itself.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** One shortest loop through `start` inside its group, for the message. */
function loopThrough(start: string, group: Set<string>, graph: Map<string, string[]>): string[] {
  // Maps each module to the one it was first reached from. The search goes breadth first, so the
  // first import leading back to `start` closes a shortest loop.
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [node];
        // `start` is never a key of `previous`, as the test above catches it first, so the walk
        // back ends there.
        while (path[0] !== start) path.unshift(previous.get(path[0])!);
        return [...path, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start];
}

/** Each import cycle among the modules under `root`, as one loop of files through it. */
export function findImportCycles(root: string): { loops: string[][]; modules: number } {
  const files = sourceFiles(root);
  // Targets come out of resolveImport as absolute paths, so `root` must be absolute as well, or no
  // target would match a key.
  const graph = new Map(files.map((file) => [file, runtimeImports(file)] as const));
  // Sorting makes the starting module independent of the order in which the search popped the
  // group.
  const loops = cycles(graph).map((group) => loopThrough([...group].sort()[0], new Set(group), graph));
  return { loops, modules: files.length };
}

// True only when the file is started as a script, so importing findImportCycles neither scans a
// folder nor sets the exit code.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { loops, modules } = findImportCycles(resolve(process.argv[2] ?? 'src'));
  const name = (file: string): string => relative(process.cwd(), file);
  if (loops.length === 0) {
    console.log(`No import cycle among ${modules} modules.`);
  } else {
    for (const loop of loops) console.error(`Import cycle: ${loop.map(name).join(' -> ')}`);
    process.exitCode = 1;
  }
}
