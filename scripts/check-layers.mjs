#!/usr/bin/env node
// Checks that src/ depends one way: each folder imports only from the layers
// below it, a feature never imports another feature, and no modules import
// each other in a cycle. Prints every broken rule and exits with 1 if any.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

// Lowest first. Folders on one line are one layer and may not import each other.
const LAYERS = [
  ['platform'],
  ['data'],
  ['l10n'],
  ['state'],
  ['ui'],
  ['journal', 'editor', 'report', 'decks', 'settings', 'fortune'],
  ['app'],
];
// Test support sits above everything and is never imported by application code.
const TESTING = 'testing';
const ROOT_MODULES = new Set(['main.tsx', 'vite-env.d.ts']);

const layerOf = new Map(LAYERS.flatMap((folders, level) => folders.map((folder) => [folder, level])));

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

const IMPORT =
  /(?:^|[^\w.])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[^\w.])import\s*\(\s*['"]([^'"]+)['"]\s*\)|(?:^|[^\w.])import\s*['"]([^'"]+)['"]|new URL\(\s*['"]([^'"]+)['"]\s*,\s*import\.meta\.url/g;

function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(from), spec);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const folderOf = (file) => relative(SRC, file).split('/')[0];
const isTest = (file) => /\.test\.tsx?$/.test(file);

const files = sourceFiles(SRC);
const graph = new Map();
const problems = [];
for (const file of files) {
  // comments may name imports in their examples
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  const targets = [];
  for (const match of text.matchAll(IMPORT)) {
    const spec = match[1] ?? match[2] ?? match[3] ?? match[4];
    const target = resolveImport(file, spec);
    if (!target || !/\.(ts|tsx)$/.test(target)) continue;
    targets.push(target);
    const from = folderOf(file);
    const to = folderOf(target);
    if (from === to) continue;
    const where = `${relative(SRC, file)} imports ${relative(SRC, target)}`;
    if (to === TESTING) {
      if (!isTest(file) && from !== TESTING) problems.push(`${where}: only tests use the test support`);
      continue;
    }
    // tests and their support may reach across layers to set a scene up
    if (from === TESTING || isTest(file) || ROOT_MODULES.has(relative(SRC, file))) continue;
    const fromLevel = layerOf.get(from);
    const toLevel = layerOf.get(to);
    if (fromLevel === undefined || toLevel === undefined) {
      problems.push(`${where}: "${fromLevel === undefined ? from : to}" is in no layer`);
    } else if (toLevel > fromLevel) {
      problems.push(`${where}: ${from} may not import the higher layer ${to}`);
    } else if (toLevel === fromLevel) {
      problems.push(`${where}: one feature may not import another (open its pages through the route registry)`);
    }
  }
  // a test's imports never run in the application, so they make no cycle of its modules
  graph.set(file, isTest(file) ? [] : targets);
}

// Cycles: the strongly connected components of more than one module (Tarjan).
let index = 0;
const indexOf = new Map();
const lowOf = new Map();
const stack = [];
const onStack = new Set();
function visit(node) {
  indexOf.set(node, index);
  lowOf.set(node, index);
  index++;
  stack.push(node);
  onStack.add(node);
  for (const next of graph.get(node) ?? []) {
    if (!indexOf.has(next)) {
      visit(next);
      lowOf.set(node, Math.min(lowOf.get(node), lowOf.get(next)));
    } else if (onStack.has(next)) {
      lowOf.set(node, Math.min(lowOf.get(node), indexOf.get(next)));
    }
  }
  if (lowOf.get(node) === indexOf.get(node)) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1)
      problems.push(
        `a cycle: ${component
          .map((f) => relative(SRC, f))
          .sort()
          .join(' ↔ ')}`,
      );
  }
}
for (const file of files) if (!indexOf.has(file)) visit(file);

if (problems.length > 0) {
  console.error(`The layers of src/ are broken (${problems.length}):\n${problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(`src/ depends one way: ${files.length} modules checked.`);
