/*
 * Guards the lazy loading of pages in two ways. The first test runs every loader of the route
 * table and compares the key with the tag of the page it gets. The second reads the sources under
 * src as text, picks out the page modules and lists the static imports that lead to one, so
 * nothing is executed for it. The file list and the set of page modules are built once, when the
 * module loads, and shared by the helpers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';

const root = resolve(__dirname, '..', '..');
const src = join(root, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out because they may import pages directly, as testHooks.test.ts does.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  // Tries the specifier as written, then with each extension; a stylesheet or other file outside
  // the list gives undefined.
  return [base, `${base}.tsx`, `${base}.ts`].find((candidate) => files.includes(candidate));
}

const files = sourceFiles(src);
// A page module draws a whole page: an IonPage of its own, or a named page of the stack.
const pageModules = new Set(
  files.filter((file) => {
    if (!file.startsWith(join(src, 'page'))) return false;
    const text = readFileSync(file, 'utf8');
    return text.includes('<IonPage') || /\.sPageTag = /.test(text);
  }),
);

/** Value imports (and re-exports) of page modules; type-only imports load nothing. */
function staticPageImports(): string[] {
  const found: string[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // Matches only relative specifiers at the start of a line. An import may span lines, since the
    // middle part runs up to a semicolon, and a dynamic import( has no blank after the word, so it
    // is passed over.
    for (const match of text.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?\sfrom\s+'(\.[^']+)'/gms)) {
      const target = resolveImport(file, match[1]);
      if (!target || !pageModules.has(target)) continue;
      const at = relative(src, file);
      const page = relative(src, target);
      // The splash is the first page; the galleries are loaded as a whole, in development builds only.
      if (at === 'main/QzVoyanta.tsx' && page === 'page/commanpage/SplashPage.tsx') continue;
      if (at.startsWith('page/dev/') && page.startsWith('page/dev/')) continue;
      found.push(`${at} -> ${page}`);
    }
  }
  return found;
}

describe('pages on demand', () => {
  it('names every route after the sPageTag of the page it loads', async () => {
    const mismatches: string[] = [];
    for (const [name, load] of Object.entries(routeTable)) {
      const page = (await load()).default as { sPageTag?: string };
      if (page.sPageTag !== name) mismatches.push(`${name} loads ${String(page.sPageTag)}`);
    }
    expect(mismatches).toEqual([]);
  }, 60_000);

  it('imports no page module statically, so each one loads when it is first opened', () => {
    // Without this floor, a broken page detection would leave the set empty and the next
    // expectation would pass for nothing.
    expect(pageModules.size).toBeGreaterThan(20);
    expect(staticPageImports()).toEqual([]);
  });
});
