/**
 * Every control that acts on a tap must be reachable by Tab and work with Enter or Space: a box,
 * card, picture or text with a tap handler is not, however it looks. This reads every screen file
 * of `src/` and `packages/` with TypeScript's parser and refuses a plain element (a `Box`, `Card`,
 * `div`, `img`, …) that takes a tap unless it is a button in all but its tag (`component="button"`,
 * or a widget role with a tab stop and keys). Shared controls exist for the cases that recur: `PickerField`
 * for a field a picker fills, `ButtonBase` for a tile or a list row.
 *
 * A tap handler that acts on nothing is left alone: one that only stops the tap from reaching the
 * page below (a dialog's card), and a dialog's barrier, which Escape and Back close as its tap
 * does. The few gestures that have their keyboard road elsewhere are listed below, each with it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const repo = join(dirname(fileURLToPath(import.meta.url)), '../..');

const TAP_HANDLERS = new Set([
  'onClick',
  'onDoubleClick',
  'onMouseDown',
  'onMouseUp',
  'onPointerDown',
  'onPointerUp',
  'onTouchStart',
  'onTouchEnd',
]);

/** Elements that are no control by themselves: a tap handler on one makes a control no key reaches. */
const PLAIN = new Set([
  'Avatar',
  'Box',
  'Card',
  'CardContent',
  'CardMedia',
  'Container',
  'Grid',
  'List',
  'ListItem',
  'ListItemText',
  'Paper',
  'Stack',
  'Typography',
  'div',
  'img',
  'li',
  'p',
  'section',
  'span',
  'svg',
  'td',
  'tr',
]);

const WIDGET_ROLES = /^(button|link|checkbox|radio|switch|tab|menuitem|option|slider|combobox)$/;

/** Gestures whose keyboard road is another control; by file and a mark the element carries. */
const GESTURES: readonly { file: string; mark: string; road: string }[] = [
  {
    file: 'src/plans/custom_fields/input_controls_kit.tsx',
    mark: 'onClick={toggle}',
    road: "the check box inside the row is the control; the row's tap is its caption's",
  },
  {
    file: 'src/content_views/potd_view.tsx',
    mark: 'data-potd-carousel',
    road: 'a swipe between posters; every poster is a button of its own',
  },
  {
    file: 'src/content_views/video_player_page.tsx',
    mark: 'data-screen',
    road: 'any touch shows the controls; the tap layer over the video is a button that does the same',
  },
  {
    file: 'src/sales_bundle/product_detail/video_player.tsx',
    mark: 'data-video-touch',
    road: 'taps show the controls and double taps seek; the position slider takes the focus, shows them and seeks with the arrows',
  },
  {
    file: 'src/ui/rizev_test_bi/rizev_test_bi.tsx',
    mark: 'data-testid="bi-response"',
    road: "a long press copies the answer; the text is selectable and the keyboard's copy takes it",
  },
];

interface Finding {
  file: string;
  line: number;
  text: string;
}

/** A handler that only stops the tap, or acts only on a tap on the element itself (a barrier). */
function actsOnNothing(attr: ts.JsxAttribute): boolean {
  const init = attr.initializer;
  if (!init || !ts.isJsxExpression(init) || !init.expression) return false;
  const text = init.expression.getText();
  return /^\(\w*\)\s*=>\s*\{?\s*\w+\.stopPropagation\(\);?\s*\}?$/.test(text);
}

/** The tap targets no key reaches in one source file. */
export function unreachableTaps(file: string, text: string): Finding[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: Finding[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText();
      const attrs = node.attributes.properties.filter(ts.isJsxAttribute);
      const named = (name: string) => attrs.find((a) => a.name.getText() === name);
      const value = (name: string) => {
        const init = named(name)?.initializer;
        if (!init) return undefined;
        return ts.isStringLiteral(init) ? init.text : init.getText();
      };
      const taps = attrs.filter((a) => TAP_HANDLERS.has(a.name.getText()) && !actsOnNothing(a));
      const opening = node.getText();
      // A role given by an expression counts when it names a widget role (a slot that is a button
      // only while it can be edited).
      const roles = [...(value('role') ?? '').matchAll(/["']?([a-z]+)["']?/g)].map((m) => m[1]);
      const isButton =
        /^["']?(button|a)["']?$/.test(value('component') ?? '') ||
        (roles.some((r) => WIDGET_ROLES.test(r)) &&
          named('tabIndex') !== undefined &&
          (named('onKeyDown') ?? named('onKeyUp')) !== undefined);
      const barrier =
        named('data-dialog-barrier') !== undefined || /\.target === \w+\.currentTarget/.test(opening);
      const gesture = GESTURES.some((g) => file === g.file && opening.includes(g.mark));
      if (PLAIN.has(tag) && taps.length > 0 && !isButton && !barrier && !gesture) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push({ file, line: line + 1, text: `<${tag} ${taps.map((a) => a.name.getText()).join(' ')}>` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function screenFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : screenFiles(path);
    return path.endsWith('.tsx') && !path.endsWith('.test.tsx') ? [path] : [];
  });
}

describe('tap targets', () => {
  it('finds a box that takes a tap, and leaves buttons, barriers and stopped taps alone', () => {
    const found = unreachableTaps(
      'src/example.tsx',
      `export const A = () => (
        <>
          <Box onClick={open}>DoB</Box>
          <Card role="listitem" onClick={() => pick(b)} />
          <img onPointerDown={zoom} />
          <Box role="button" onClick={open}>no tab stop</Box>
          <Box role="button" tabIndex={0} onClick={open}>no key</Box>
          <Box role="button" tabIndex={0} onClick={open} onKeyDown={keys} />
          <Box component="button" onClick={open} />
          <ButtonBase onClick={open} />
          <Box data-dialog-barrier onClick={() => close(null)} />
          <Box onClick={(e) => { if (e.target === e.currentTarget) close(); }} />
          <Box role="dialog" onClick={(e) => e.stopPropagation()} />
        </>
      );`,
    );
    expect(found.map((f) => f.text)).toEqual([
      '<Box onClick>',
      '<Card onClick>',
      '<img onPointerDown>',
      '<Box onClick>',
      '<Box onClick>',
    ]);
  });

  it('no screen of the module or its packages has a tap target that Tab and Enter cannot reach', () => {
    const files = [...screenFiles(join(repo, 'src')), ...screenFiles(join(repo, 'packages'))];
    const found = files.flatMap((path) => {
      const file = relative(repo, path).split('\\').join('/');
      return unreachableTaps(file, readFileSync(path, 'utf8'));
    });
    expect(found.map((f) => `${f.file}:${f.line} ${f.text}`)).toEqual([]);
  });

  it('names only gestures that are still there', () => {
    const stale = GESTURES.filter((g) => !readFileSync(join(repo, g.file), 'utf8').includes(g.mark));
    expect(stale).toEqual([]);
  });
});
