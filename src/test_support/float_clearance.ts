/**
 * What a page that a button floats over leaves under its last line, read from the styles as laid
 * out (jsdom has no layout, but it has the cascade): the room, and how far up the button reaches.
 */

const px = (value: string): number => {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
};

/** A box the eye sees: with a background or a border of its own. */
function drawn(style: CSSStyleDeclaration): boolean {
  const bg = style.backgroundColor;
  const painted = bg !== '' && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg);
  return painted || px(style.borderBottomWidth) > 0 || (style.boxShadow !== '' && style.boxShadow !== 'none');
}

/**
 * The space below the last drawn box of `scroller`'s content, scrolled to the end: the padding and
 * margins at the foot of each undrawn last element on the way down to it, and an empty spacer
 * closing the content.
 */
export function roomAtEnd(scroller: Element): number {
  let room = px(getComputedStyle(scroller).paddingBottom);
  let box: Element | null = scroller.lastElementChild;
  while (box) {
    const style = getComputedStyle(box);
    const spacer = box.childElementCount === 0 && (box.textContent ?? '') === '';
    if (spacer) return room + px(style.height) + px(style.marginBottom) + px(style.paddingBottom);
    if (drawn(style)) return room + px(style.marginBottom);
    room += px(style.paddingBottom) + px(style.marginBottom);
    box = box.lastElementChild;
  }
  return room;
}

/**
 * How far above the foot of its screen a floating control reaches: its `bottom` and its height, or
 * (where the positioned box takes its children's height) its tallest floating button's.
 */
export function floatReach(floating: HTMLElement): number {
  const style = getComputedStyle(floating);
  const own = px(style.height);
  const buttons = [...floating.querySelectorAll('.MuiFab-root')].map((b) => px(getComputedStyle(b).height));
  return px(style.bottom) + Math.max(own, ...buttons);
}

/** The scrolling box `element` stands in. */
export function scrollerOf(element: Element): Element {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(box).overflowY)) return box;
  }
  throw new Error('Not in a scrolling box');
}
