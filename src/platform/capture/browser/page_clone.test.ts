// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elementSvg } from './page_clone';

// The picture's own faces are the shipped fonts' business: none here.
vi.mock('@/platform/display/browser/shipped_fonts', () => ({ shippedFontFaceRules: async () => '' }));

const SVG = 'http://www.w3.org/2000/svg';
const XHTML = 'http://www.w3.org/1999/xhtml';
const XLINK = 'http://www.w3.org/1999/xlink';

/** The page's first element's picture, its markup parsed back as the browser parses it to draw it. */
async function pictureOf(page: HTMLElement): Promise<{ markup: string; root: Element }> {
  // No pixel ratio or style memory is passed, so each picture is read with a memory of its own.
  // The address is `data:image/svg+xml;charset=utf-8,` and then the encoded markup; encoding turns
  // a comma into %2C, so the first comma in the address ends its header.
  const url = await elementSvg(page, 100, 50);
  const markup = decodeURIComponent(url.slice(url.indexOf(',') + 1));
  const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml');
  // The XML parser does not throw on bad markup but answers a document holding a `parsererror`
  // element, so a broken escape shows up here.
  expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
  const foreign = parsed.documentElement.firstElementChild!;
  expect(foreign.localName).toBe('foreignObject');
  return { markup, root: foreign.firstElementChild! };
}

/**
 * Replacing the body also drops the blank frame `Defaults` put there in an earlier test;
 * `page_clone` looks for the frame's document before using it and makes another.
 */
function page(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}

/** Each element's namespace, name and attributes (but those the capture writes), its text. */
function shape(node: Node): unknown {
  // Text is compared exactly, so the white space between elements counts too.
  if (node.nodeType === Node.TEXT_NODE) return node.nodeValue;
  const e = node as Element;
  // Attributes are compared by namespace and local name, not by prefix, and sorted, so the writer
  // may rename a prefix or change the order. Leaving out `style` children drops the sheet the
  // capture adds as the root's last child.
  return {
    tag: `${e.namespaceURI} ${e.localName}`,
    attributes: [...e.attributes]
      .filter((a) => a.name !== 'style' && a.name !== 'class' && a.prefix !== 'xmlns' && a.name !== 'xmlns')
      .map((a) => `${a.namespaceURI ?? ''} ${a.localName}=${a.value}`)
      .sort(),
    children: [...e.childNodes].filter((c) => (c as Element).localName !== 'style').map(shape),
  };
}

describe('elementSvg: the picture written as markup', () => {
  beforeEach(() => {
    // jsdom has no computed style of a pseudo-element: an element of class "tip" draws a ::before.
    const computed = window.getComputedStyle.bind(window);
    // `computed` has to be bound before the spy is set, or the plain branch would call the spy
    // again without end. For a pseudo-element an empty `content` means no box, so only "tip"
    // elements get a rule, and only for ::before.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) =>
      pseudo
        ? ({
            getPropertyValue: (p: string) =>
              p === 'content' && pseudo === '::before' && (el as Element).classList.contains('tip')
                ? '"i"'
                : '',
          } as CSSStyleDeclaration)
        : computed(el),
    );
    vi.stubGlobal('fetch', async (url: string) => ({
      ok: true,
      // One byte per picture keeps the expected address short: "P" (0x50) is `UA==` in base64, "B"
      // (0x42) is `Qg==`. `dataUrl` reads nothing of the response but `ok` and `blob()`.
      blob: async () => new Blob([url.endsWith('bg.png') ? 'B' : 'P'], { type: 'image/png' }),
    }));
  });
  // `page_clone` keeps the pictures it has inlined in a map of the module, which this does not
  // clear; a test that needs other bytes needs another address.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('reads back as the same tree: names, namespaces, attribute values and text, whatever they hold', async () => {
    // The text holds `]]>`, which XML does not allow unescaped in text. The tree goes from XHTML
    // into SVG and, inside foreignObject, back again, so the namespace must be declared anew at
    // each change.
    const root = page(`<div>
      <p>a &amp; b &lt;c&gt; "d" 'e' ]]&gt;</p><br><hr><span></span><img src="p.png" srcset="q.png 2x" loading="lazy">
      <svg viewBox="0 0 10 10"><defs><linearGradient id="g"><stop offset="0"/></linearGradient></defs>
        <use href="#g"/><foreignObject width="5" height="5"><b>in</b><br></foreignObject><path d="M0 0"/></svg>
      </div>`);
    const marked = root.querySelector('p')!;
    // What an attribute can hold that markup must escape or a parser would turn into spaces.
    marked.setAttribute('title', `say "hi" & <go> 'now'\ttab\nline\r\nend`);
    marked.setAttribute('data-x', '');
    const use = root.querySelector('use')!;
    use.setAttributeNS(XLINK, 'xlink:href', '#g');
    use.setAttributeNS('http://www.w3.org/XML/1998/namespace', 'xml:lang', 'en');
    use.setAttributeNS('urn:a', 'a:one', '1');
    // A prefix the source took for one namespace, then below it for another: the second needs its own.
    root.querySelector('svg')!.setAttributeNS('urn:b', 'b:two', '2');
    root.querySelector('path')!.setAttributeNS('urn:c', 'b:three', '3');
    const { markup, root: drawn } = await pictureOf(root);
    // The picture's picture is inlined, as a data address, its srcset and loading dropped.
    const img = drawn.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('data:image/png;base64,UA==');
    // The source is changed only after its picture was taken: both sides are brought level on the
    // attributes the capture rewrites, so that `shape` compares all the rest.
    img.setAttribute('src', 'p.png');
    for (const dropped of ['srcset', 'loading']) root.querySelector('img')!.removeAttribute(dropped);
    expect(shape(drawn)).toEqual(shape(root));
    expect(drawn.namespaceURI).toBe(XHTML);
    expect(drawn.querySelector('path')!.namespaceURI).toBe(SVG);
    expect(drawn.querySelector('foreignObject b')!.namespaceURI).toBe(XHTML);
    // Elements that hold nothing close themselves as the browser's serializer writes them.
    expect(markup).toMatch(/<br style="[^"]*" \/>/);
    expect(markup).toMatch(/<span style="[^"]*"><\/span>/);
    expect(markup).toMatch(/<stop offset="0" style="[^"]*"\/>/);
  });

  it('draws each control as it stands, not as it was made', async () => {
    const root = page(`<form>
      <select><option selected>one</option><option>two</option><optgroup><option>three</option></optgroup></select>
      <select multiple><option>m1</option><option selected>m2</option><option>m3</option></select>
      <input value="typed at first"><input type="checkbox" checked><input type="checkbox">
      <textarea>made with</textarea><script>x()</script><noscript>n</noscript><template><i></i></template></form>`);
    const [single, multiple] = root.querySelectorAll('select');
    // This moves the choice but leaves the `selected` attribute on "one"; a copy of the attributes
    // alone would draw the old choice.
    single!.value = 'three';
    multiple!.options[0]!.selected = true;
    multiple!.options[1]!.selected = false;
    const [text, ticked, cleared] = root.querySelectorAll('input');
    text!.value = 'typed <now> & "then"';
    ticked!.checked = false;
    cleared!.checked = true;
    root.querySelector('textarea')!.value = 'line one\nline <two>';
    const { root: drawn } = await pictureOf(root);
    // Reads the attribute rather than the property, since the attribute is what the capture writes
    // for each option.
    const chosen = (select: Element) =>
      [...select.querySelectorAll('option')]
        .filter((o) => o.hasAttribute('selected'))
        .map((o) => o.textContent);
    const [s1, s2] = drawn.querySelectorAll('select');
    expect(chosen(s1!)).toEqual(['three']);
    expect(chosen(s2!)).toEqual(['m1']);
    const inputs = [...drawn.querySelectorAll('input')];
    // A checkbox without a value attribute answers "on", and the capture writes `value` for every
    // input, so "on" appears though the source never had it.
    expect(inputs.map((i) => [i.getAttribute('value'), i.hasAttribute('checked')])).toEqual([
      ['typed <now> & "then"', false],
      ['on', false],
      ['on', true],
    ]);
    expect(drawn.querySelector('textarea')!.textContent).toBe('line one\nline <two>');
    // The script, noscript and template are left out with all they hold, and the picture's style
    // sheet comes last.
    expect([...drawn.children].map((c) => c.localName)).toEqual([
      'select',
      'select',
      'input',
      'input',
      'input',
      'textarea',
      'style',
    ]);
  });

  it("names the shared and pseudo-element rules in each element's classes, and inlines what the style loads", async () => {
    const root = page(`<div>
      <b class="x  x" style="color: red">1</b><b class="x  x" style="color: red">2</b>
      <i class="tip">t</i><span style="background-image: url(bg.png)">s</span></div>`);
    const { root: drawn } = await pictureOf(root);
    const [b1, b2] = drawn.querySelectorAll('b');
    // The shared rule's class is added after the element's own: `x  x` becomes `x  x kestrel-s`
    // plus the key's number, which splits into two "x" and that name.
    const shared = b1!.getAttribute('class')!.split(/\s+/);
    expect(shared.slice(0, -1)).toEqual(['x', 'x']);
    expect(b2!.getAttribute('class')).toBe(b1!.getAttribute('class'));
    const sheet = drawn.lastElementChild!;
    expect(sheet.localName).toBe('style');
    // The colour is expected right after the brace, so this also fails if a declaration of an
    // earlier property is written for these elements.
    expect(sheet.textContent).toContain(`.${shared.at(-1)}{color:rgb(255, 0, 0);`);
    const tip = drawn.querySelector('i')!.getAttribute('class')!.split(' ');
    expect(tip[0]).toBe('tip');
    // The pseudo-element's class is added after any shared one, so the last name is the one its
    // ::before rule uses.
    expect(sheet.textContent).toContain(`.${tip.at(-1)}::before{`);
    expect(sheet.textContent).toContain('content:"i";');
    // The background's address is the picture's own data, in the shared rule or the element's style.
    const span = drawn.querySelector('span')!;
    expect(`${sheet.textContent} ${span.getAttribute('style')}`).toContain(
      'url("data:image/png;base64,Qg==")',
    );
    expect(sheet.textContent).not.toContain('bg.png');
    // The root's placement is added after its own box lengths, so where both set a property, such
    // as a margin, the later declaration wins.
    expect(drawn.getAttribute('style')).toContain(
      'position:relative;top:0;left:0;right:auto;bottom:auto;margin:0;',
    );
  });
});
