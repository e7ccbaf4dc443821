#!/usr/bin/env node
// Fails when two folders of src/ (other than app/, the root that draws every screen) import each other,
// directly or through other folders, so the feature folders keep importing one way only.
// Tests and their doubles are left out: they may reach across to set a screen up.
const fs = require('fs');
const path = require('path');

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

// import ... from 'x', export ... from 'x', import 'x', import('x'), require('x')
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"]([^'"]+)['"]/g;

function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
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
    const text = stripComments(fs.readFileSync(file, 'utf8'));
    for (const match of text.matchAll(SPECIFIER)) {
      const to = targetFolder(src, file, match[1]);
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
