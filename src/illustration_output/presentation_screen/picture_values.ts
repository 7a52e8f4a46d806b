/**
 * Where the values of the benefit-illustration picture go. Each value has a place of its own on
 * the picture, but it is drawn in the pages' readable text size, larger than the picture's scale:
 * so each value is moved, as little as it can be, to where it lies on nothing the picture draws,
 * on no value placed before it and inside the picture. What the picture draws is read from its
 * pixels (its "ink": every pixel that is not of its ground), so any picture a plan names is served
 * alike.
 */

/** A box in pixels on the picture's square, from its top left corner. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A picture's pixels as drawn on the page: RGBA, row by row. */
export interface PicturePixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/**
 * Where a picture draws, as running sums of its ink pixels (`sums[(y) * (width + 1) + x]` counts
 * the ink above and left of x, y), so the ink under any box is four reads.
 */
export interface InkMap {
  readonly width: number;
  readonly height: number;
  readonly sums: Int32Array;
}

/** How far a pixel's colour may lie from the picture's ground and still count as ground. */
const GROUND_DISTANCE = 24;

/**
 * The ink of a picture: its ground is the colour most of its opaque pixels have (the white of the
 * card the drawing stands on); every opaque pixel of another colour is ink. Transparent pixels
 * are no ink (the page shows through them).
 */
export function inkMap({ width, height, data }: PicturePixels): InkMap {
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3]! < 128) continue;
    const key = ((data[i]! >> 3) << 10) | ((data[i + 1]! >> 3) << 5) | (data[i + 2]! >> 3);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  let ground = -1;
  let most = 0;
  for (const [key, n] of counts) if (n > most) [ground, most] = [key, n];
  const g = [((ground >> 10) & 31) * 8 + 4, ((ground >> 5) & 31) * 8 + 4, (ground & 31) * 8 + 4];
  const sums = new Int32Array((width + 1) * (height + 1));
  for (let y = 0; y < height; y++) {
    let row = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const ink =
        data[i + 3]! >= 128 &&
        Math.hypot(data[i]! - g[0]!, data[i + 1]! - g[1]!, data[i + 2]! - g[2]!) > GROUND_DISTANCE;
      row += ink ? 1 : 0;
      sums[(y + 1) * (width + 1) + x + 1] = sums[y * (width + 1) + x + 1]! + row;
    }
  }
  return { width, height, sums };
}

/** The ink pixels under `box` (the part of it on the picture). */
export function inkIn(map: InkMap, box: Box): number {
  const clamp = (v: number, max: number) => Math.min(max, Math.max(0, Math.round(v)));
  const [x0, y0] = [clamp(box.left, map.width), clamp(box.top, map.height)];
  const [x1, y1] = [clamp(box.left + box.width, map.width), clamp(box.top + box.height, map.height)];
  if (x1 <= x0 || y1 <= y0) return 0;
  const w = map.width + 1;
  const s = map.sums;
  return s[y1 * w + x1]! - s[y0 * w + x1]! - s[y1 * w + x0]! + s[y0 * w + x0]!;
}

/** Free space kept around every value, in pixels. */
export const VALUE_GAP = 2;

/** Moves tried, in pixels: every step within the reach, nearest first, sideways counting more. */
function moves(reach: number, step: number): [number, number][] {
  const out: [number, number][] = [];
  for (let dx = -reach; dx <= reach; dx += step)
    for (let dy = -reach; dy <= reach; dy += step) out.push([dx, dy]);
  const cost = ([dx, dy]: [number, number]) => 2 * dx * dx + dy * dy;
  return out.sort((a, b) => cost(a) - cost(b));
}

/** `box` grown by `gap` on every side. */
function grown(box: Box, gap: number): Box {
  return {
    left: box.left - gap,
    top: box.top - gap,
    width: box.width + 2 * gap,
    height: box.height + 2 * gap,
  };
}

/** How much of `a` lies on `b`. */
function overlapArea(a: Box, b: Box): number {
  const w = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const h = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return w > 0 && h > 0 ? w * h : 0;
}

function within(a: Box, area: Box): boolean {
  return (
    a.left >= area.left &&
    a.top >= area.top &&
    a.left + a.width <= area.left + area.width &&
    a.top + a.height <= area.top + area.height
  );
}

/** A value's own box and the half line under it, where the picture starts the text read after it. */
function nextLine(box: Box): Box {
  return { ...box, height: box.height * 1.5 };
}

/**
 * The values gathered into groups, in reading order: a value whose box runs into the last one of
 * a group before it (as placed in the group, or at its own place and the half line under it) joins
 * that group, under it when its own place is lower than that one's own place (at its own left),
 * beside it when it starts on the same line. So values meant to be read together
 * ("annual premium of" over its amount, "4% …" over "8% …") stay in their order however much larger
 * than the picture's scale they are drawn. The order is read from the places the picture gives,
 * not from where a member was pushed to: a two-line caption pushes its first amount down past
 * the second amount's own top, and that second amount is still the group's next.
 */
function groups(values: readonly Box[]): { members: number[]; offsets: { left: number; top: number }[] }[] {
  const out: {
    members: number[];
    offsets: { left: number; top: number }[];
    last: Box;
    lastOwnTop: number;
  }[] = [];
  // Read in the picture's reading order (down the picture, then as listed): a record may list an
  // amount before the caption over it, and the caption is still read, and placed, first.
  const order = values.map((_v, i) => i).sort((a, b) => values[a]!.top - values[b]!.top || a - b);
  for (const i of order) {
    const value = values[i]!;
    const group = out.find(
      (g) =>
        value.top >= g.lastOwnTop &&
        (overlapArea(g.last, value) > 0 || overlapArea(nextLine(values[g.members.at(-1)!]!), value) > 0),
    );
    if (!group) {
      out.push({
        members: [i],
        offsets: [{ left: value.left, top: value.top }],
        last: value,
        lastOwnTop: value.top,
      });
      continue;
    }
    const { last } = group;
    const beside = value.top - group.lastOwnTop < last.height / 2;
    const at = beside
      ? { left: last.left + last.width + 3 * VALUE_GAP, top: last.top }
      : { left: value.left, top: last.top + last.height };
    group.members.push(i);
    group.offsets.push(at);
    group.last = { ...value, ...at };
    group.lastOwnTop = value.top;
  }
  return out;
}

/**
 * The boxes of `values` moved off the picture's ink, off each other and into `area`. Values read
 * together move together (see `groups`); each group keeps its place when that is clear, else takes
 * the nearest clear place within `reach`, and a group with no clear place within reach takes the
 * one within reach where it lies on the least (its own place, moved inside the area, when none is
 * inside). Without an ink map (a picture not read) only the values keep clear of each other.
 */
export function placeValues(values: readonly Box[], ink: InkMap | null, area: Box, reach: number): Box[] {
  const step = Math.max(1, Math.round(reach / 60));
  const tries = moves(Math.round(reach), step);
  const placed: Box[] = [];
  const result: Box[] = values.map((v) => v);
  for (const group of groups(values)) {
    const boxes = group.members.map((m, k) => ({ ...values[m]!, ...group.offsets[k]! }));
    const left = Math.min(...boxes.map((b) => b.left));
    const top = Math.min(...boxes.map((b) => b.top));
    const whole = {
      left,
      top,
      width: Math.max(...boxes.map((b) => b.left + b.width)) - left,
      height: Math.max(...boxes.map((b) => b.top + b.height)) - top,
    };
    // The nearest clear place; without one, the place inside the area that lies on the least.
    let move: [number, number] | null = null;
    let least = Infinity;
    // A value marks a pin or a block of the picture: it moves up or down along it, and sideways
    // only within half its own width, so it never leaves what it names for a clear spot across
    // the picture. A value narrower than its line (a year under the axis) may still step aside
    // by its line's height, off a pin that crosses its place, rather than be pushed along the pin
    // past its circle.
    const sideways = Math.max(step, whole.width / 2, whole.height);
    for (const [dx, dy] of tries) {
      if (Math.abs(dx) > sideways) continue;
      const box = { ...whole, left: whole.left + dx, top: whole.top + dy };
      if (!within(box, area)) continue;
      const room = grown(box, VALUE_GAP);
      const cost = (ink ? inkIn(ink, room) : 0) + placed.reduce((sum, p) => sum + overlapArea(room, p), 0);
      if (cost < least) [least, move] = [cost, [dx, dy]];
      if (cost === 0) break;
    }
    const [dx, dy] = move ?? [
      Math.min(Math.max(whole.left, area.left), area.left + area.width - whole.width) - whole.left,
      Math.min(Math.max(whole.top, area.top), area.top + area.height - whole.height) - whole.top,
    ];
    placed.push({ ...whole, left: whole.left + dx, top: whole.top + dy });
    group.members.forEach((m, k) => {
      result[m] = { ...boxes[k]!, left: boxes[k]!.left + dx, top: boxes[k]!.top + dy };
    });
  }
  return result;
}

/** A value as the picture's record places it (on the picture's 720-unit square). */
export interface PlacedText {
  readonly text: string;
  readonly left: number;
  readonly top: number;
}

/**
 * What the benefit-illustration picture shows, in words, for a screen reader: each caption read
 * with the amount nearest under it ("annual premium of ₹ 50,000"), the captions from the top, and
 * the policy years its axis marks at the end. A caption's lines are read as one line.
 */
export function pictureSummary(values: readonly PlacedText[]): string {
  const flat = (t: string) => t.replace(/\s+/g, ' ').trim();
  const shown = values.map((v) => ({ ...v, text: flat(v.text) })).filter((v) => v.text !== '');
  const years = shown.filter((v) => /^\d+$/.test(v.text));
  const captions = shown.filter((v) => /[A-Za-z]/.test(v.text));
  const amounts = shown.filter((v) => !years.includes(v) && !captions.includes(v));
  const paired = new Map<PlacedText, PlacedText[]>(captions.map((c) => [c, []]));
  const alone: PlacedText[] = [];
  for (const amount of amounts) {
    const above = captions.filter((c) => c.top < amount.top);
    const nearest = above.reduce<PlacedText | null>((best, c) => {
      const d = (x: PlacedText) => amount.top - x.top + Math.abs(amount.left - x.left);
      return best === null || d(c) < d(best) ? c : best;
    }, null);
    if (nearest) paired.get(nearest)!.push(amount);
    else alone.push(amount);
  }
  const byPlace = (a: PlacedText, b: PlacedText) => a.top - b.top || a.left - b.left;
  const parts = [
    ...[...captions].sort(byPlace).map((c) => [c.text, ...paired.get(c)!.map((a) => a.text)].join(' ')),
    ...alone.sort(byPlace).map((a) => a.text),
  ];
  const marks = [...new Set(years.sort((a, b) => a.left - b.left).map((y) => y.text))];
  if (marks.length > 0) {
    const listed = marks.length === 1 ? marks[0]! : `${marks.slice(0, -1).join(', ')} and ${marks.at(-1)!}`;
    parts.push(`policy year${marks.length === 1 ? '' : 's'} ${listed} marked`);
  }
  return parts.join('; ');
}
