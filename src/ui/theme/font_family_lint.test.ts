/*
 * Checks the font-family selectors in two ways: by linting a fixture with only those selectors
 * switched on, then by asking ESLint which selectors the project's own configuration gives to
 * particular paths. The first shows what the selectors match, the second where they are in force.
 */
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { fontFamilySyntax } from '../../../eslint/font_families.js';

// Every way a screen could name a family of its own, and the forms the lint must leave alone.
const FIXTURE = `
export function Label({ ctx, family }: { ctx: CanvasRenderingContext2D; family: string }) {
  ctx.font = 'bold 12px Roboto';
  ctx.font = \`700 \${12}px Helvetica\`;
  ctx.font = \`\${700} \${12}px \${family}\`;
  const rule = \`.x{font-family:Arial}\`;
  const short = 'font: 14px Arial';
  return (
    <div style={{ fontFamily: 'muli_bold, sans-serif' }} data-rule={rule + short}>
      <span style={{ fontFamily: \`\${family}, Roboto\` }} />
      <span style={{ fontFamily: 'inherit', font: family }} />
      <span style={{ fontFamily: family }}>font: the shipped one</span>
    </div>
  );
}
`;

/**
 * `overrideConfigFile: true` stops ESLint from loading the project's configuration, so no other
 * rule can add messages to the exact list expected below.
 */
const fixtureLint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.tsx'],
      languageOptions: { parser: tseslint.parser },
      rules: { 'no-restricted-syntax': ['error', ...fontFamilySyntax] },
    },
  ],
});

describe('the font-family lint', () => {
  it('refuses families named in styles, CSS texts and canvas fonts, and leaves variables and inherit', async () => {
    const [result] = await fixtureLint.lintText(FIXTURE, { filePath: 'font_fixture.tsx' });
    expect(result!.messages.map((m) => [m.line, m.message.startsWith('No font families')])).toEqual(
      [3, 4, 6, 7, 9, 10].map((line) => [line, true]),
    );
  });

  it('applies to screens and view models of the module and its packages, not to the theme', async () => {
    const project = new ESLint();
    const selectors = async (file: string) => {
      const rule = (await project.calculateConfigForFile(file)).rules?.['no-restricted-syntax'] as
        unknown[] | undefined;
      // Entry 0 is the severity; the selector objects follow. A later matching config block
      // replaces a rule's options instead of merging them, so this reads the final result.
      return (rule ?? []).slice(1).map((entry) => (entry as { selector: string }).selector);
    };
    const fontSelectors = fontFamilySyntax.map((entry) => entry.selector);
    for (const file of [
      'src/sales_bundle/product_detail/sales_pitch.tsx',
      'src/sales_bundle/product_detail/performance/performance_output_view_model.ts',
      'packages/lead_gen/src/digital_visiting_card/card_elements.tsx',
    ])
      expect(await selectors(file), file).toEqual(expect.arrayContaining(fontSelectors));
    // Passes once at least one font selector is absent from the theme file's list.
    expect(await selectors('src/ui/theme/design_tokens.ts')).not.toEqual(
      expect.arrayContaining(fontSelectors),
    );
  });
});
