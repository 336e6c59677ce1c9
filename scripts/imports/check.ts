// Holds the floors of src: each folder imports only the folders below it, and no file reaches itself again
// through its imports. Every kind of import counts (type-only, lazy import(), require, re-exports), because
// each is a dependency a reader follows. Run by `npm run lint`; prints what breaks a rule and exits with 1.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** Folders of src, lowest first; a folder may import its own files and the folders listed for it. */
export const FLOORS: Record<string, readonly string[]> = {
  images: [],
  platform: ['images'],
  store: ['platform'],
  net: ['store', 'platform'],
  common: ['net', 'store', 'platform', 'images'],
  ui: ['common', 'net', 'store', 'platform', 'images'],
  account: ['ui', 'common', 'net', 'store', 'platform', 'images'],
  onboarding: ['ui', 'common', 'net', 'store', 'platform', 'images'],
  home: ['ui', 'common', 'net', 'store', 'platform', 'images'],
  coupon: ['ui', 'common', 'net', 'store', 'platform', 'images'],
  mine: ['ui', 'common', 'net', 'store', 'platform', 'images'],
  app: [
    'account',
    'onboarding',
    'home',
    'coupon',
    'mine',
    'ui',
    'common',
    'net',
    'store',
    'platform',
    'images',
  ],
  test: [
    'app',
    'account',
    'onboarding',
    'home',
    'coupon',
    'mine',
    'ui',
    'common',
    'net',
    'store',
    'platform',
  ],
};

/**
 * Sibling folders: none is listed for another in FLOORS, so an import between two of them is
 * refused there. This set only picks out who gets the narrow exception for src/app.
 */
const AREAS = new Set(['account', 'onboarding', 'home', 'coupon', 'mine']);

/**
 * One import found in a file. Paths are relative to the source folder and use the platform's
 * separator. Two statements naming the same target give two edges.
 */
export interface Edge {
  from: string;
  to: string;
  typeOnly: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
/**
 * The order is the priority: resolve returns the first candidate that exists, so a plain .ts file
 * wins over a .web.ts or .native.ts one beside it.
 */
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.d.ts'];

function listSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listSources(full));
    else if (SOURCE.test(entry.name)) out.push(full);
  }
  return out;
}

/**
 * Returns null for package names and for paths that match no file. '../app/routes' is tried as
 * written, then as routes.ts, routes.tsx and so on, then as an index file inside a folder of that
 * name.
 */
function resolve(fromFile: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), spec);
  for (const candidate of [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ]) {
    // The isFile test lets an import of a folder pass over the folder itself and go on to its
    // index file.
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Every relative import of one file, with whether it brings types only. */
export function importsOf(
  file: string,
  text = fs.readFileSync(file, 'utf8'),
): { spec: string; typeOnly: boolean }[] {
  // Parses syntax alone, without a type checker. Parent links are off because the visitor only
  // looks downwards. The script kind matters: `<T>x` is a type assertion in a .ts file but opens a
  // JSX element in a .tsx file.
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: { spec: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // True for `import type { A }` and `import { type A, type B }`. One value name or a default
      // import makes it false, as does a bare `import './a'`, which has no clause. The length test
      // is needed because every() is true for an empty list, so `import {} from` would otherwise
      // count as types.
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      found.push({ spec: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      // Only exports with a `from` get here; a plain `export { a }` has no module specifier and
      // adds nothing.
      found.push({ spec: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      // The form `import('./x').T` written inside a type.
      found.push({ spec: node.argument.literal.text, typeOnly: true });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        (ts.isPropertyAccessExpression(node.expression) &&
          ts.isIdentifier(node.expression.expression) &&
          node.expression.expression.text === 'jest' &&
          ['requireActual', 'mock', 'requireMock'].includes(node.expression.name.text)))
    ) {
      // Takes calls with exactly one string literal: a lazy import(), require, or one of the three
      // jest helpers. A computed path cannot be followed and is passed over, and so is jest.mock
      // with a factory, which has two arguments.
      found.push({ spec: (node.arguments[0] as ts.StringLiteral).text, typeOnly: false });
    }
    // Goes on below matched nodes too, so imports deep inside functions are found. visit must
    // return nothing, since forEachChild stops at the first truthy result.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Only the importing side is tested with this, so the exemption covers what a test file imports,
 * not who imports it.
 */
const isTestFile = (rel: string) =>
  /\.test(-d)?\.tsx?$/.test(rel) || /TestKit\.tsx?$/.test(rel) || rel.startsWith('test/');

/** The import graph of `srcDir`, paths relative to it. */
export function importGraph(srcDir: string): Edge[] {
  const edges: Edge[] = [];
  for (const file of listSources(srcDir)) {
    for (const { spec, typeOnly } of importsOf(file)) {
      const target = resolve(file, spec);
      // srcDir must be absolute, because resolve returns absolute paths and the prefix would
      // otherwise never match. The added separator keeps a neighbour such as src2 from passing as
      // part of src.
      if (!target || !target.startsWith(srcDir + path.sep)) continue;
      // Drops files imported with their own extension, such as JSON or pictures, which resolve
      // does find.
      if (!SOURCE.test(target)) continue;
      edges.push({ from: path.relative(srcDir, file), to: path.relative(srcDir, target), typeOnly });
    }
  }
  return edges;
}

/**
 * For a file lying directly in src this gives the file name itself, which FLOORS does not list.
 */
const folderOf = (rel: string) => rel.split(path.sep)[0];
/**
 * Makes platform variants compare equal: net/HttpClient.native.ts becomes net/HttpClient. The
 * separators become '/' so that the result can be compared with literals.
 */
const withoutExtension = (rel: string) =>
  rel
    .replace(/(\.web|\.native)?\.(d\.)?tsx?$/, '')
    .split(path.sep)
    .join('/');

/** The endpoint modules; they alone, and net itself, talk to the client. */
const isEndpointModule = (rel: string) => path.basename(rel) === 'api.ts' || folderOf(rel) === 'net';

/** Imports that go up a floor or sideways into another area, and calls of the client outside the endpoints. */
export function floorProblems(edges: Edge[]): string[] {
  const problems: string[] = [];
  for (const { from, to, typeOnly } of edges) {
    const a = folderOf(from);
    const b = folderOf(to);
    if (isTestFile(from)) continue;
    // Must come before the FLOORS lookup: the areas may import net in general, so the lookup alone
    // would let them reach the client. Each edge reports at most one problem, hence the continue
    // after it.
    if (withoutExtension(to) === 'net/HttpClient' && !isEndpointModule(from)) {
      problems.push(`${from} -> ${to}: only the endpoint modules (api.ts) call the client`);
      continue;
    }
    if (a === b) continue;
    const allowed = FLOORS[a];
    // Found through edges only, so an unlisted folder is reported once it imports something from
    // another folder.
    if (!allowed) {
      problems.push(`${from}: src/${a} is not a known floor`);
      continue;
    }
    if (AREAS.has(a) && b === 'app') {
      const target = withoutExtension(to);
      // Navigation itself, or the route types alone: never a screen, the route table or the root.
      if (target === 'app/NavigationService' || (target === 'app/routes' && typeOnly)) continue;
      // mine/Route.ts -> app/lazyScreen.tsx ends here, and so does a value import of app/routes,
      // whereas NavigationService passes with either kind of import.
      problems.push(`${from} -> ${to}: an area takes only navigation and route types from src/app`);
      continue;
    }
    if (!allowed.includes(b)) problems.push(`${from} -> ${to}: src/${a} may not import src/${b}`);
  }
  return problems;
}

/** Every circle of files (strongly connected parts of more than one file, or a file importing itself). */
export function circles(edges: Edge[]): string[][] {
  // Both ends of an edge get an entry, even a file that imports nothing, so the lookups with `!`
  // below always find a set. The sets also merge repeated edges.
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, new Set());
    next.get(from)!.add(to);
    if (!next.has(to)) next.set(to, new Set());
  }
  // Tarjan's algorithm, iterative so that deep chains do not overflow the stack.
  let counter = 0;
  // index is the order of first visit. low is the smallest index a file is known to reach among
  // those still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    // Stands in for the call stack: each entry holds a file and its half-used iterator, so work on
    // a parent resumes where it left off.
    const work: [string, Iterator<string>][] = [[start, next.get(start)!.values()]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const [node, it] = work[work.length - 1];
      const step = it.next();
      if (!step.done) {
        const child = step.value;
        if (!index.has(child)) {
          index.set(child, counter);
          low.set(child, counter++);
          stack.push(child);
          onStack.add(child);
          work.push([child, next.get(child)!.values()]);
        } else if (onStack.has(child)) {
          // A visited file that has left the stack belongs to a finished part and must not lower
          // low, or separate parts would run together.
          low.set(node, Math.min(low.get(node)!, index.get(child)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        // Hands the finished child's low to its parent, as a recursive version would do on return.
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      // With a -> b -> c -> a the indexes are 0, 1 and 2. c sees a and gets low 0, which passes up
      // to b and a. Only a has low equal to index, so c, b and a are popped together as one part.
      if (low.get(node) === index.get(node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          part.push(member);
        } while (member !== node);
        // Every file outside a circle forms a part of its own, so a single one counts only if it
        // imports itself. Sorting makes the result independent of where the walk began.
        if (part.length > 1 || next.get(node)!.has(node)) found.push(part.sort());
      }
    }
  }
  return found;
}

function main() {
  const srcDir = path.resolve(__dirname, '..', '..', 'src');
  const edges = importGraph(srcDir);
  const problems = floorProblems(edges);
  for (const circle of circles(edges)) {
    const inCircle = new Set(circle);
    // Lists every edge inside the circle, not just one way round, since any of them may be the one
    // to cut.
    const ties = edges
      .filter((e) => inCircle.has(e.from) && inCircle.has(e.to))
      .map((e) => `    ${e.from} -> ${e.to}${e.typeOnly ? ' (types)' : ''}`);
    problems.push(`import circle of ${circle.length} files:\n${ties.join('\n')}`);
  }
  if (problems.length) {
    console.error(
      `Imports that break the floors of src (see README, Layout):\n${problems.map((p) => `  ${p}`).join('\n')}`,
    );
    // Reached only after all problems are printed, so one run shows the whole list.
    process.exit(1);
  }
}

// Lets the tests import the functions without checking the real src or ending the process.
if (require.main === module) main();
