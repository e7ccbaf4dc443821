#!/usr/bin/env node
// Fails when two folders of src/ (other than app/, the root that draws every screen) import each other,
// directly or through other folders, so the feature folders keep importing one way only.
// Tests and their doubles are left out: they may reach across to set a screen up.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SRC = path.resolve(__dirname, '..', 'src');
const EXEMPT = new Set(['app']);
const CODE = /\.(ts|tsx|js|jsx)$/;
const TEST_FILE = /\.test\.(ts|tsx|js|jsx)$/;
const TEST_FOLDERS = new Set(['testing', '__fixtures__', '__mocks__']);

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!TEST_FOLDERS.has(entry.name)) out.push(...sourceFiles(full));
    } else if (CODE.test(entry.name) && !TEST_FILE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

/** The modules a file imports, read by TypeScript's own parser, so no string, comment or JSX text hides one. */
function specifiers(file, text) {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : file.endsWith('.jsx') ? ts.ScriptKind.JSX
    : file.endsWith('.js') ? ts.ScriptKind.JS : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const literal = (node) => node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;
  const add = (node) => {
    const name = literal(node);
    if (name !== null) found.push(name);
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) add(node.moduleReference.expression);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal);
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const dynamic = callee.kind === ts.SyntaxKind.ImportKeyword;
      const required = ts.isIdentifier(callee) && callee.text === 'require';
      if ((dynamic || required) && node.arguments.length > 0) add(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The top folder of `src` that a specifier points into, or null for a package or a file outside it. */
function targetFolder(src, file, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
  else return null;
  const rel = path.relative(src, target);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const top = rel.split(path.sep)[0];
  return top && fs.existsSync(path.join(src, top)) && fs.statSync(path.join(src, top)).isDirectory() ? top : null;
}

/** edges.get(from).get(to) = the files of `from` that import `to`, named from the folder above `src`. */
function importGraph(src) {
  const edges = new Map();
  for (const file of sourceFiles(src)) {
    const from = path.relative(src, file).split(path.sep)[0];
    if (EXEMPT.has(from) || path.dirname(file) === src) continue;
    for (const specifier of specifiers(file, fs.readFileSync(file, 'utf8'))) {
      const to = targetFolder(src, file, specifier);
      if (!to || to === from || EXEMPT.has(to)) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      const byTarget = edges.get(from);
      if (!byTarget.has(to)) byTarget.set(to, new Set());
      byTarget.get(to).add(path.relative(path.dirname(src), file));
    }
  }
  return edges;
}

/** Tarjan's strongly connected components: each component of more than one folder is a circle. */
function circles(edges) {
  const nodes = new Set(edges.keys());
  for (const targets of edges.values()) for (const to of targets.keys()) nodes.add(to);
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of (edges.get(node) ?? new Map()).keys()) {
      if (!order.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node), order.get(to)));
      }
    }
    if (low.get(node) === order.get(node)) {
      const component = [];
      let top;
      do {
        top = stack.pop();
        onStack.delete(top);
        component.push(top);
      } while (top !== node);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const node of [...nodes].sort()) if (!order.has(node)) visit(node);
  return found;
}

/** The report's lines for every circle of folders, naming the files that close it; empty when there is none. */
function report(src) {
  const edges = importGraph(src);
  const lines = [];
  for (const component of circles(edges)) {
    lines.push(`${component.join(', ')} import each other:`);
    for (const from of component) {
      for (const [to, files] of edges.get(from) ?? []) {
        if (!component.includes(to)) continue;
        lines.push(`  ${from}/ -> ${to}/: ${[...files].sort().join(', ')}`);
      }
    }
  }
  return lines;
}

if (require.main === module) {
  const lines = report(SRC);
  if (lines.length === 0) {
    console.log('Folder imports: one way only.');
  } else {
    console.error('Folders of src/ must import one way only (app/ aside).');
    for (const line of lines) console.error(line);
    process.exitCode = 1;
  }
}
module.exports = { report };
