/*
 * Runs ESLint over the fixture sources and compares what it reports with the markers written in
 * those same files. Both sides are reduced to line-and-rule pairs, so an unmarked report fails the
 * test just as a marker without a report does. A second pass over the message texts checks that
 * their placeholders are filled in.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const fixtures = fileURLToPath(new URL('./fixtures', import.meta.url));

/** The `line:rule` pairs a fixture file marks with `// expect: <rule>`. */
function expected(file: string): string[] {
  // The index counts from 0 and ESLint's lines from 1: a marker for `kestrel/layer-order` at index
  // 4 gives `5:kestrel/layer-order`.
  return readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, i) => [...line.matchAll(/expect: ([\w/-]+)/g)].map((m) => `${i + 1}:${m[1]}`));
}

describe('the layer, plan-zone and host-API lint rules', () => {
  it('refuse exactly the marked lines of every fixture, each with its rule', async () => {
    // Rules given no `root` option resolve paths against this `cwd`, so a fixture's `src/plans/…`
    // is zoned like the real folder.
    const eslint = new ESLint({ cwd: fixtures, overrideConfigFile: join(fixtures, 'eslint.config.js') });
    const results = await eslint.lintFiles(['src/**/*.ts']);
    expect(results.length).toBeGreaterThanOrEqual(9);
    for (const result of results) {
      const name = relative(fixtures, result.filePath);
      // The set folds repeated reports of one rule on a line into one pair. A parse error has no
      // rule id, so its message stands in and matches no marker.
      const found = [...new Set(result.messages.map((m) => `${m.line}:${m.ruleId ?? m.message}`))];
      expect({ name, found }).toEqual({ name, found: expected(result.filePath) });
    }
    const messages = results.flatMap((r) => r.messages.map((m) => m.message));
    expect(messages).toContainEqual(
      expect.stringMatching(/^Layer order: data code .* may not import ui code/),
    );
    expect(messages).toContainEqual(
      expect.stringMatching(/^Layer order: src\/stray\/unzoned\.ts belongs to no layer/),
    );
    expect(messages).toContainEqual(
      expect.stringMatching(/^Host API: "window" is declared by the DOM type library/),
    );
    expect(messages).toContainEqual(expect.stringMatching(/^Host API: "Date\.now\(\)" reads the wall clock/));
    expect(messages).toContainEqual(
      expect.stringMatching(/^Host API: import\("node:fs"\) loads a Node module/),
    );
    expect(messages).toContainEqual(
      expect.stringMatching(/^Host API: "process" is declared by the Node type library/),
    );
    expect(messages).toContainEqual(
      expect.stringMatching(/^Plan zones: src\/plans\/plan_a\/screen\.ts .* of another plan/),
    );
    expect(messages).toContainEqual(
      expect.stringMatching(/^Plan zones: shared code \(src\/plan_table\.ts\)/),
    );
  }, 60_000);
});
