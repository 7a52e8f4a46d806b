import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { colourLiteralSyntax } from '../../../eslint/colour_literals.js';

// A screen with every kind of colour literal the lint refuses, and texts it must leave alone.
const FIXTURE = `
export function Swatch({ on }: { on: boolean }) {
  const border = '0.5px solid #DDDDDD';
  const shade = \`rgba(0, 0, 0, \${on ? 0.5 : 0.2})\`;
  return (
    <div style={{ color: '#fff', border, background: shade }} data-argb={0xff07559b}>
      <svg><path fill="#616161" /></svg>
      <span title="#signature# and #1 and &#160;">{'hsl(10, 20%, 30%)'}</span>
      <b style={{ color: 'grey', background: 'transparent', fill: 'currentColor' }} title="grey">
        <svg><path fill="white" /></svg>
      </b>
    </div>
  );
}
`;

// The rule alone, so the fixture needs no place in the type-checked project.
const fixtureLint = new ESLint({
  overrideConfigFile: true,
  overrideConfig: [
    {
      files: ['**/*.tsx'],
      languageOptions: { parser: tseslint.parser },
      rules: { 'no-restricted-syntax': ['error', ...colourLiteralSyntax] },
    },
  ],
});

describe('the colour-literal lint', () => {
  it('refuses hex, rgb()/hsl(), ARGB and keyword colours, in strings, templates and attributes', async () => {
    const [result] = await fixtureLint.lintText(FIXTURE, { filePath: 'colour_fixture.tsx' });
    // Lines: the border text, the rgba template, '#fff' and the ARGB number, the SVG fill, the hsl
    // text, the 'grey' style and the "white" fill (not the title, 'transparent' or 'currentColor').
    expect(result.messages.map((m) => [m.line, m.message.startsWith('No colour literals')])).toEqual(
      [3, 4, 6, 6, 7, 8, 9, 10].map((line) => [line, true]),
    );
  });

  it('applies to every screen but the theme module', async () => {
    const project = new ESLint();
    const selectors = async (file: string) => {
      const rule = (await project.calculateConfigForFile(file)).rules?.['no-restricted-syntax'] as
        unknown[] | undefined;
      return (rule ?? []).slice(1).map((entry) => (entry as { selector: string }).selector);
    };
    const colourSelectors = colourLiteralSyntax.map((entry) => entry.selector);
    expect(await selectors('src/plans/plan_list_view.tsx')).toEqual(expect.arrayContaining(colourSelectors));
    expect(await selectors('src/v2/components/plan_tile.tsx')).toEqual(
      expect.arrayContaining(colourSelectors),
    );
    expect(await selectors('src/ui/theme/swatch.tsx')).not.toEqual(expect.arrayContaining(colourSelectors));
  });
});
