/*
 * Checks the JSON translation files in this folder against each other and against the keys the
 * code uses. The files are listed and parsed once as the module loads, and `files` and `keySets`
 * then feed the tests. Checks that need more than key names read the files again.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const folder = dirname(fileURLToPath(import.meta.url));

/**
 * Flattens a tree into the dotted paths of its leaves: `{a: {b: "x", c: "y"}}` gives `a.b` and
 * `a.c`. Null counts as a leaf, while an empty object yields no path at all.
 */
function keysOf(tree: unknown, prefix = ''): string[] {
  if (typeof tree !== 'object' || tree === null) return [prefix];
  return Object.entries(tree).flatMap(([k, v]) => keysOf(v, prefix ? `${prefix}.${k}` : k));
}

/**
 * Listed outside the tests because `it.each` needs its table while the tests are being registered.
 */
const files = readdirSync(folder).filter((f) => f.endsWith('.json'));
const keySets = Object.fromEntries(
  files.map((f) => [f, new Set(keysOf(JSON.parse(readFileSync(join(folder, f), 'utf8'))))]),
);

describe('translation files', () => {
  it('cover the five locales', () => {
    expect(files.sort()).toEqual(['ar.json', 'en.json', 'fr.json', 'hi.json', 'zh.json']);
  });

  it.each(files.filter((f) => f !== 'en.json'))('%s has exactly the keys of en.json', (file) => {
    const english = keySets['en.json'];
    const other = keySets[file];
    expect([...english].filter((k) => !other.has(k)), 'missing').toEqual([]);
    expect([...other].filter((k) => !english.has(k)), 'extra').toEqual([]);
  });

  // A JSON reader keeps the last of two equal keys without a word, so a merge can hide a text.
  it.each(files)('%s names no key twice in one block', (file) => {
    const text = readFileSync(join(folder, file), 'utf8');
    const twice: string[] = [];
    // A stack with one key set per open block, the innermost last, so the same key in two
    // different blocks is no duplicate. The scan goes line by line and relies on one key per line,
    // with braces that open at a line's end and close on their own line.
    const blocks: Set<string>[] = [new Set()];
    for (const line of text.split('\n')) {
      const key = /^\s*"([^"]+)"\s*:/.exec(line)?.[1];
      if (key !== undefined) {
        if (blocks[blocks.length - 1].has(key)) twice.push(key);
        blocks[blocks.length - 1].add(key);
      }
      // Comes after the key is recorded, because in `"home": {` the name belongs to the outer
      // block.
      if (/\{\s*$/.test(line)) blocks.push(new Set());
      if (/^\s*\},?\s*$/.test(line)) blocks.pop();
    }
    expect(twice).toEqual([]);
  });

  it.each(files)('%s has no empty text', (file) => {
    const tree = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    const empty = keysOf(tree).filter((k) => {
      // Follows the dotted path back down to its value, which relies on key names without dots.
      const value = k.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], tree);
      return typeof value !== 'string' || value.trim() === '';
    });
    expect(empty).toEqual([]);
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('translation keys used by the code', () => {
  it('all exist in en.json', () => {
    const used = new Set<string>();
    // Literal keys handed to t(...) or i18next.t(...).
    const call = /\bt\(\s*['"]([a-z0-9_]+(?:\.[a-zA-Z0-9_]+)+)['"]/g;
    // Two folders up from here is `src`.
    for (const file of sourceFiles(join(folder, '..', '..'))) {
      // The pattern asks for a quoted key with at least one dot, so keys built at run time are not
      // gathered.
      for (const match of readFileSync(file, 'utf8').matchAll(call)) used.add(match[1]);
    }
    expect([...used].filter((k) => !keySets['en.json'].has(k))).toEqual([]);
  });
});
