/*
 * Compares the page names found in the source text with those in the page registry. Both sides are
 * collected by regular expression, so only names written as string literals count. One test looks
 * for opened pages that are not registered, the other for pages registered twice.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '../../src');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders named testing are skipped at every depth, as are test files, so page names used only
    // there need no registration.
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sources(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

/** Page names that the code opens: navigation calls and the development root. */
const OPENED =
  /\b(?:push|pushOnAppRoot|setRoot|setAppRoot|resolvePage|dialogOfOtherFlows|insert)\(\s*['"`]([A-Za-z]+Page)['"`]|rootPage:\s*['"`]([A-Za-z]+Page)['"`]/g;

describe('page registry', () => {
  const registry = readFileSync(join(SRC, 'app/page-registry.ts'), 'utf8');
  const registered = new Set([...registry.matchAll(/(?:page|placeholder)\(\s*'([A-Za-z]+Page)'/g)].map((m) => m[1]));

  it('registers every page that the code opens by name', () => {
    const missing: string[] = [];
    for (const file of sources(SRC)) {
      for (const m of readFileSync(file, 'utf8').matchAll(OPENED)) {
        // The pattern has one group for calls and one for rootPage, and a match fills just one of
        // them.
        const name = m[1] ?? m[2];
        if (!registered.has(name)) missing.push(`${name} (${relative(SRC, file)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('registers each page once', () => {
    // The list is collected again because the registered set has already dropped duplicates.
    const names = [...registry.matchAll(/(?:page|placeholder)\(\s*'([A-Za-z]+Page)'/g)].map((m) => m[1]);
    expect(names.length).toBe(new Set(names).size);
  });
});
