/**
 * The invariants of the grid check: what every illustration's pages must say of themselves, for
 * every plan and every choice of its form. Each reads the printed texts (printed.ts) and the
 * point's mode and terms, and answers the faults it finds in words a reviewer can check against
 * the pages. One rounding rule holds throughout: a total is the sum of its parts as printed, so a
 * total and its parts agree to the rupee.
 */
import type { PointFacts, Printed, PrintedTable } from './printed';

interface Invariant {
  readonly name: string;
  check(printed: Printed, facts: PointFacts): string[];
}

/** Every "₹ 1,23,456" of a text, in rupees. */
function rupees(text: string): number[] {
  return [...text.matchAll(/₹\s?(-?[\d,]+(?:\.\d+)?)/g)].map((a) => Number(a[1]!.replace(/,/g, '')));
}

/** A cell's amount ("1,23,456", "₹ 1,23,456", "271327.00"); NaN for anything else ("-", ""). */
function amountOf(cell: string | undefined): number {
  const t = (cell ?? '').replace(/[₹,\s]/g, '');
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

const known = (v: number) => Number.isFinite(v);
const sum = (vs: readonly number[]) => vs.reduce((a, b) => a + b, 0);
const fmt = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(2));

/** The column of a table whose head matches, or -1. */
function column(table: PrintedTable, head: RegExp): number {
  return table.header.findIndex((h) => head.test(h));
}

/** The policy year of a benefit-table row (NaN for a row that is not a year's). */
const yearOf = (row: readonly string[]) => (/^\d+$/.test(row[0] ?? '') ? Number(row[0]) : Number.NaN);

/** A column's figures by policy year. */
function byYear(table: PrintedTable, col: number): Map<number, number> {
  const out = new Map<number, number>();
  if (col < 0) return out;
  for (const r of table.rows) {
    const y = yearOf(r);
    if (known(y)) out.set(y, amountOf(r[col]));
  }
  return out;
}

const PREMIUM_HEAD = /premium/i;
const DEATH_HEAD = /^(total )?death benefit$|death benefit payable as lumpsum|^death benefit/i;
const MATURITY_HEAD = /maturity/i;
const INCOME_HEAD = /income|survival|payout/i;
const RETURN_OF_PREMIUM = /return of (total )?premiums?/i;
/** The column of the incomes a plan pays (a survival benefit, an annuity). */
const PAID_INCOME_HEAD = /income|survival|payout|annuity payment/i;

/** The guaranteed death benefit column (not a total with bonuses). */
function deathColumn(table: PrintedTable): number {
  const exact = table.header.findIndex((h) => /^death benefit( payable as lumpsum)?$/i.test(h.trim()));
  return exact >= 0 ? exact : table.header.findIndex((h) => DEATH_HEAD.test(h) && !/total/i.test(h));
}

/** The premium table's rows by label: [first year, later years]. */
function premiumRows(printed: Printed): [string, number[]][] {
  return printed.premiums.rows.map((r) => [r[0] ?? '', r.slice(1).map(amountOf)]);
}

/** The first year's base instalment as paid: the base premium row with the discount row (a deduction, printed with its minus). */
function paidInstalment(printed: Printed): number | undefined {
  const rows = premiumRows(printed);
  const base = rows.find(([label]) => /^Base Premium/i.test(label))?.[1][0];
  if (base === undefined || !known(base)) return undefined;
  const discount = rows.find(([label]) => /discount/i.test(label))?.[1][0];
  return base + (discount !== undefined && known(discount) ? discount : 0);
}

/**
 * The premium an "N times the annualised premium" rule multiplies: the one entered, else the first
 * year's premium as printed without the mode's loading (a column of premiums paid carries it).
 */
function annualisedOf(firstYear: number, facts: PointFacts): number {
  const a = facts.annualised;
  if (a === undefined) return firstYear;
  return 'premium' in a ? a.premium : firstYear / a.loading;
}

/** The first year's base premium of an instalment as the premium table prints it (before any discount); NaN where it prints none. */
export function printedBasePremium(printed: Printed): number {
  return premiumRows(printed).find(([label]) => /^Base Premium/i.test(label))?.[1][0] ?? Number.NaN;
}

/** The label of a detail row's value, or undefined. */
function detail(printed: Printed, label: RegExp): string | undefined {
  return printed.details.find((r) => label.test(r[0] ?? ''))?.[1];
}

/** The amount printed after the picture text matching `label` (the next text with an amount). */
function pictureAmountAfter(printed: Printed, label: RegExp): number | undefined {
  const texts = printed.picture.texts;
  const at = texts.findIndex((t) => label.test(t));
  if (at < 0) return undefined;
  for (const t of texts.slice(at)) {
    const found = rupees(t);
    if (found.length > 0) return found[0];
  }
  return undefined;
}

/**
 * The years a text names: "from policy year 6 to end of 10 year", "from policy year 9 till policy
 * year 15", "at year 10", "at the end of 10 years".
 */
export function namedYears(text: string): { from: number; to: number } | undefined {
  const span = /from (?:policy )?year (\d+) (?:to|till) (?:the )?(?:end of )?(?:policy year )?(\d+)/i.exec(
    text,
  );
  if (span) return { from: Number(span[1]), to: Number(span[2]) };
  const at =
    /(?:at|in) (?:policy )?year (\d+)|at the end of (\d+) years?|at the end of (?:the )?(?:policy year (\d+)|(\d+)(?:st|nd|rd|th) year)/i.exec(
      text,
    );
  if (at) {
    const y = Number(at[1] ?? at[2] ?? at[3] ?? at[4]);
    return { from: y, to: y };
  }
  return undefined;
}

const promises = (printed: Printed) => [...printed.summary.features, ...printed.keyFeatures];

const FUND_HEAD = /fund value/i;

/**
 * The two rates' tables pay one death benefit a year. A unit-linked plan pays the higher of its
 * cover and the fund, so its tables may part where a fund rises above the cover: there the higher
 * of the two is its own table's fund value, and the cover both pay lies at or under it.
 */
function oneDeathBenefit(table: PrintedTable, other: PrintedTable, facts: PointFacts): string[] {
  const a = byYear(table, deathColumn(table));
  const b = byYear(other, deathColumn(other));
  const funds = new Map([
    [table, byYear(table, column(table, FUND_HEAD))],
    [other, byYear(other, column(other, FUND_HEAD))],
  ]);
  for (const [y, v] of a) {
    const w = b.get(y) ?? Number.NaN;
    if (!known(v) || !known(w) || v === w) continue;
    const [higher, value] = v > w ? [table, v] : [other, w];
    if (facts.deathBenefitFollowsFund && Math.abs((funds.get(higher)!.get(y) ?? Number.NaN) - value) <= 1)
      continue;
    return [
      `year ${y}: ${other.name} prints the death benefit ${w}, ${table.name} ${v}${facts.deathBenefitFollowsFund ? `, and ${value} is not ${higher.name}'s fund value ${funds.get(higher)!.get(y)}` : ''}`,
    ];
  }
  return [];
}

/** A death benefit that follows the fund is never under the fund value of its year. */
function noDeathBenefitUnderFund(table: PrintedTable): string[] {
  const fund = byYear(table, column(table, FUND_HEAD));
  const low = [...byYear(table, deathColumn(table))].find(
    ([y, v]) => known(v) && v < (fund.get(y) ?? Number.NaN) - 1,
  );
  return low
    ? [`${table.name} year ${low[0]}: death benefit ${low[1]} under the fund value ${fund.get(low[0])}`]
    : [];
}

/**
 * The benefits a promise can name, each with the columns that pay it, the first the table has
 * taken: a return of premium has a column of its own or is paid with the maturity; an income
 * (payout, survival benefit) in its income column; any other lump sum at a year is the maturity.
 */
const NAMED_BENEFITS: readonly { readonly named: RegExp; readonly paidIn: readonly RegExp[] }[] = [
  { named: RETURN_OF_PREMIUM, paidIn: [RETURN_OF_PREMIUM, MATURITY_HEAD] },
  { named: INCOME_HEAD, paidIn: [INCOME_HEAD] },
  { named: /./, paidIn: [MATURITY_HEAD] },
];

/** The column that pays the benefit a promise names, or -1 where the table has none for it. */
function benefitColumn(table: PrintedTable, line: string): number {
  const named = line.replace(/without return of premiums?/gi, '');
  const benefit = NAMED_BENEFITS.find((b) => b.named.test(named))!;
  for (const head of benefit.paidIn) {
    const col = column(table, head);
    if (col >= 0) return col;
  }
  return -1;
}

const INVARIANTS: readonly Invariant[] = [
  {
    name: 'an instalment is the base plus its tax plus each rider with its tax',
    check(printed) {
      const faults: string[] = [];
      const rows = premiumRows(printed);
      const total = rows.find(([label]) => /^Total .*including GST$/i.test(label));
      if (rows.length === 0) return ['the premium table is empty'];
      if (!total) return ['the premium table has no total with GST'];
      // The rows add up as printed: a deduction carries its own minus.
      const parts = rows.filter(([label]) => label !== total[0]);
      total[1].forEach((t, i) => {
        const added = sum(parts.map(([, v]) => (known(v[i]!) ? v[i]! : 0)));
        if (added !== t)
          faults.push(
            `premium table column ${i + 1}: ${parts.map(([l, v]) => `${l} ${fmt(v[i]!)}`).join(' + ')} = ${fmt(added)}, printed total ${fmt(t)}`,
          );
      });
      // The rider table's premiums add up to the rider line of the premium table.
      const riderLine = rows.find(([label]) => /^Total Rider Premium/i.test(label));
      const premiumCol = printed.riders.header.findIndex((h) => /premium/i.test(h));
      if (riderLine && premiumCol >= 0) {
        const riders = sum(printed.riders.rows.map((r) => amountOf(r[premiumCol])).filter((v) => known(v)));
        if (riders !== riderLine[1][0])
          faults.push(
            `the rider table's premiums add up to ${riders}, the premium table says ${riderLine[1][0]}`,
          );
      }
      // The summary's instalment rows are the premium table's totals.
      for (const r of printed.summary.rows) {
        const label = r[0] ?? '';
        const value = amountOf(r[1]);
        if (!known(value)) continue;
        if (/^Year 1 \(incl/i.test(label) && value !== total[1][0])
          faults.push(
            `the summary's "${label}" ${fmt(value)} is not the premium table's ${fmt(total[1][0]!)}`,
          );
        if (/^Year 2/i.test(label) && total[1][1] !== undefined && value !== total[1][1])
          faults.push(
            `the summary's "${label}" ${fmt(value)} is not the premium table's ${fmt(total[1][1])}`,
          );
      }
      // The premium line promises what is paid: the base, less its discount, with the riders.
      const paid = paidInstalment(printed) ?? 0;
      const line = promises(printed).find((f) => /^Pay .*premium of/i.test(f));
      const promised = line === undefined ? undefined : rupees(line)[0];
      if (promised !== undefined && promised !== paid + (riderLine?.[1][0] ?? 0))
        faults.push(
          `"${line}" promises ${promised}, the premium table has ${paid} paid (the base less any discount) and riders ${riderLine?.[1][0] ?? 0}`,
        );
      return faults;
    },
  },
  {
    name: 'a tax is its rate on the premiums it is charged on',
    check(printed, facts) {
      const rates = facts.taxRates;
      if (!rates) return [];
      const rows = premiumRows(printed);
      const taxRows = rows.filter(
        ([label]) => /^(Rider )?(GST|Tax)\b/i.test(label) && !/including/i.test(label),
      );
      if (taxRows.length === 0) return rows.length === 0 ? [] : ['the premium table has no tax row'];
      // A table may print the riders' tax on a row of its own: each row then bears its own part.
      const riderRow = taxRows.length > 1 ? taxRows.find(([label]) => /^Rider /i.test(label)) : undefined;
      const faults: string[] = [];
      for (const tax of taxRows) {
        const bears = (label: string) =>
          riderRow === undefined ? true : (tax === riderRow) === /^Total Rider Premium/i.test(label);
        tax[1].forEach((printedTax, i) => {
          if (!known(printedTax)) return;
          const base = rates.base[i]!;
          // Each part's tax is worked on its premium and rounded to the rupee; the premiums are read
          // as printed, so a part's tax may lie a rupee off its exact one.
          let expected = 0;
          let parts = 0;
          for (const [label, v] of rows) {
            const premium = v[i];
            if (premium === undefined || !known(premium) || premium === 0 || !bears(label)) continue;
            // A discount, printed as a deduction, takes its tax off the base's.
            const rate = /^Total Rider Premium/i.test(label)
              ? rates.riders
              : /^(Base Premium|Defence Extra|NSAP Extra|Discount)/i.test(label)
                ? base
                : 0;
            if (rate === 0) continue;
            expected += rate * premium;
            parts += 1;
          }
          if (Math.abs(printedTax - expected) > 0.5 + parts)
            faults.push(
              `premium table column ${i + 1}: "${tax[0]}" ${fmt(printedTax)}, its rates on the premiums printed come to ${expected.toFixed(2)}`,
            );
        });
      }
      return faults;
    },
  },
  {
    name: 'a rider’s premium is its rate at its payer’s rating age',
    check(printed, facts) {
      if (!facts.riderPremiums) return [];
      const faults: string[] = [];
      const col = printed.riders.header.findIndex((h) => /premium/i.test(h));
      for (const rated of facts.riderPremiums) {
        const row = printed.riders.rows.find((r) => (r[0] ?? '').startsWith(rated.name));
        // The accident rider of the documents has no row of its own on the presentation.
        if (!row) continue;
        const shown = amountOf(row[col]);
        // The premium prints rounded to the rupee, and a waiver's rate is taken on the base
        // premium as printed: half a rupee each way.
        if (!known(shown) || Math.abs(shown - rated.premium) > 1)
          faults.push(`"${row[0]}" ${row[col] ?? ''}, its rate table gives ${rated.premium.toFixed(2)}`);
      }
      return faults;
    },
  },
  {
    name: 'the document prints the presentation’s premium page and tables',
    check(printed, facts) {
      const doc = printed.document;
      if (!doc) return [];
      const faults: string[] = [];
      const rows = premiumRows(printed);
      const pair = (label: RegExp) => doc.pairs.find((r) => label.test(r[0] ?? ''));
      const head = doc.pairs.find((r) => r[0] === '' && r[1] === 'Base Plan');
      // Each figure of the document prints to the paisa, the presentation's to the rupee: a
      // presentation total of n rounded parts lies up to half a rupee a part off the document's.
      const near = (a: number, b: number, parts: number) => Math.abs(a - b) <= 0.5 * parts + 0.01;
      const total = rows.find(([label]) => /^Total .*including GST$/i.test(label));
      // Each rider's premium and its tax are rounded apart, and so are the base's.
      const priced = printed.riders.rows.filter((r) => known(amountOf(r.at(-1)))).length;
      const parts = Math.max(1, rows.length - 1) + 2 * priced;
      if (head && total) {
        const blockRow = (label: RegExp) => {
          const r = doc.pairs.find((x) => label.test(x[0] ?? '') && x.length === head.length);
          return r === undefined ? undefined : { first: amountOf(r[1]), all: amountOf(r.at(-1)), cells: r };
        };
        const byYearTotals: [string, RegExp, number | undefined][] = [
          ['first year', /^Instalment Premium with (First Year )?GST \(Rs\.\)$/, total[1][0]],
          ['2nd year onwards', /^Instalment Premium with GST 2nd Year/, total[1][1]],
        ];
        for (const [year, label, shown] of byYearTotals) {
          const docTotal = blockRow(label)?.all;
          if (docTotal === undefined || shown === undefined || !known(shown)) continue;
          if (!known(docTotal) || !near(docTotal, shown, parts))
            faults.push(
              `the document's instalment with GST (${year}) ${fmt(docTotal)}, the premium page's ${fmt(shown)}`,
            );
        }
        // The base plan's instalment: the premium page's base, less the discount it takes. A
        // document may split the base into its covers (columns before the first rider or total).
        const baseCols = head.slice(1).findIndex((h) => /Rider|Total/i.test(h));
        const withoutCells = blockRow(/^Instalment Premium without GST/)?.cells;
        const docBase =
          withoutCells === undefined
            ? undefined
            : withoutCells
                .slice(1, baseCols < 0 ? 2 : 1 + Math.max(1, baseCols))
                .reduce((s, c) => s + amountOf(c), 0);
        const base = printedBasePremium(printed);
        const discount = rows.find(([label]) => /discount/i.test(label))?.[1][0] ?? 0;
        if (
          docBase !== undefined &&
          known(base) &&
          !near(docBase, base, 1) &&
          !near(docBase, base + discount, 2)
        )
          faults.push(
            `the document's base instalment ${fmt(docBase ?? Number.NaN)}, the premium page's ${fmt(base)}`,
          );
        // Each rider's column is the rider table's premium of the rider it names.
        const riderNames = doc.pairs
          .filter((r) => r[0] === 'Rider Name')
          .map((r) => (r[1] ?? '').replace(/\s*\(UIN.*$/, '').trim());
        const without = blockRow(/^Instalment Premium without GST/)?.cells;
        const premiumCol = printed.riders.header.findIndex((h) => /premium/i.test(h));
        riderNames.forEach((name, k) => {
          const at = head.indexOf(`Rider ${k + 1}`);
          const row = printed.riders.rows.find((r) => r[0] === name);
          if (at < 0 || !without || !row) return;
          const [d, p] = [amountOf(without[at]), amountOf(row[premiumCol])];
          if (!known(d) || !known(p) || !near(d, p, 1))
            faults.push(
              `the document's "${name}" premium ${without[at]}, the rider table's ${row[premiumCol]}`,
            );
        });
      }
      // Page 1's instalment is the premium page's first-year total.
      const instalment = amountOf(pair(/^Amount of Instalment Premium/)?.[1]);
      if (total && known(instalment) && !near(instalment, total[1][0]!, parts))
        faults.push(`page 1's instalment ${fmt(instalment)}, the premium page's total ${fmt(total[1][0]!)}`);
      // The guaranteed benefits of each year are the benefit table's, column by column.
      const labels = new Map<number, string>();
      for (const r of doc.pairs)
        for (const c of r) {
          const m = /^([A-Za-z][A-Za-z\s]*?)\s*\((\d+)\)$/.exec(c.trim());
          if (m) labels.set(Number(m[2]) - 1, m[1]!.replace(/\s+/g, ' ').toLowerCase());
        }
      const table = printed.tables[0];
      // (A maturity column of the benefit table may hold the bonuses of its rate, the document's
      // guaranteed maturity does not: the document's totals with bonuses are checked on their own.)
      const GUARANTEED = new Set(['survival benefit', 'death benefit']);
      if (table)
        for (const [c, label] of labels) {
          if (!GUARANTEED.has(label)) continue;
          const col = table.header.findIndex((h) => h.trim().toLowerCase() === label);
          if (col < 0) continue;
          const paid = byYear(table, col);
          for (const r of doc.rows) {
            const y = Number(r[0]);
            const d = r[c]?.trim() === '-' ? 0 : amountOf(r[c]);
            const v = paid.get(y);
            if (v === undefined || !known(v) || !(y <= facts.term)) continue;
            if (!known(d) || Math.abs(d - v) > 1) {
              faults.push(`document year ${y}: its "${label}" ${r[c] ?? ''}, ${table.name}'s ${fmt(v)}`);
              break;
            }
          }
        }
      return faults;
    },
  },
  {
    name: 'a total is the sum of its rows as printed',
    check(printed) {
      // The document's numbered totals: a column headed "(6+8)" is columns 6 and 8 of its row.
      const doc = printed.document;
      if (!doc) return [];
      const faults: string[] = [];
      doc.heads.forEach((head, c) => {
        // "(6+8+TB)" adds a terminal bonus the document names but no column shows: at least 6 and 8.
        const sumOf = /\((\d+)\s*\+\s*(\d+)(\s*\+\s*TB)?\)\s*$/.exec(head);
        if (!sumOf) return;
        const [a, b] = [Number(sumOf[1]) - 1, Number(sumOf[2]) - 1];
        const withBonus = sumOf[3] !== undefined;
        for (const r of doc.rows) {
          const [t, x, y] = [amountOf(r[c]), amountOf(r[a]), amountOf(r[b])];
          if (!known(t)) continue;
          const added = (known(x) ? x : 0) + (known(y) ? y : 0);
          if (withBonus ? t < added : added !== t) {
            faults.push(
              `document year ${r[0]}: column ${c + 1} "${head.replace(/\s+/g, ' ')}" is ${fmt(t)}, columns ${a + 1} and ${b + 1} add up to ${fmt(added)}`,
            );
            return;
          }
        }
      });
      return faults;
    },
  },
  {
    name: 'a total is the sum of its rows as printed (presentation tables)',
    check(printed) {
      // A total death benefit beside its death benefit and reversionary bonus is those two; one
      // that names a terminal bonus no column shows is at least them.
      const faults: string[] = [];
      for (const table of printed.tables) {
        const total = column(table, /^total death benefit/i);
        const death = table.header.findIndex((h) => /^(guaranteed )?death benefit$/i.test(h.trim()));
        const bonus = column(table, /^reversionary bonus/i);
        if (total < 0 || death < 0 || bonus < 0) continue;
        const withBonus = /terminal bonus/i.test(table.header[total]!);
        for (const r of table.rows) {
          const [t, d, b] = [amountOf(r[total]), amountOf(r[death]), amountOf(r[bonus])];
          if (!known(t) || !known(d) || !known(b)) continue;
          if (withBonus ? t < d + b : t !== d + b) {
            faults.push(
              `${table.name} year ${r[0]}: "${table.header[total]}" ${t}, death benefit ${d} and reversionary bonus ${b} add up to ${d + b}`,
            );
            break;
          }
        }
      }
      return faults;
    },
  },
  {
    name: 'one annual premium, income, maturity and death benefit a year across the pages',
    check(printed, facts) {
      const faults: string[] = [];
      const table = printed.tables[0];
      if (!table) return ['no benefit table'];
      const premiums = byYear(table, column(table, PREMIUM_HEAD));
      const first = premiums.get(1);
      const picture = pictureAmountAfter(printed, /(annual|single) premium/i);
      if (picture !== undefined && first !== undefined && picture !== first)
        faults.push(`the picture's annual premium ${picture} is not the table's year-1 premium ${first}`);
      // Every rate's table pays the same premiums and the same guaranteed death benefits; where the
      // death benefit follows the fund, the same cover and, above it, each table's own fund.
      for (const other of printed.tables.slice(1)) {
        const a = byYear(table, column(table, PREMIUM_HEAD));
        const b = byYear(other, column(other, PREMIUM_HEAD));
        for (const [y, v] of a)
          if (known(v) && known(b.get(y) ?? Number.NaN) && b.get(y) !== v) {
            faults.push(`year ${y}: ${other.name} prints the premium ${b.get(y)}, ${table.name} ${v}`);
            break;
          }
        faults.push(...oneDeathBenefit(table, other, facts));
      }
      if (facts.deathBenefitFollowsFund) faults.push(...printed.tables.flatMap(noDeathBenefitUnderFund));
      // The summary promises what the key features promise.
      const s = printed.summary.features.flatMap(rupees).sort((a, b) => a - b);
      const k = printed.keyFeatures.flatMap(rupees).sort((a, b) => a - b);
      if (s.length > 0 && JSON.stringify(s) !== JSON.stringify(k))
        faults.push(`the summary promises ${s.join(', ')}, the key features ${k.join(', ')}`);
      // The document prints the presentation's premium and death benefit for each year.
      const doc = printed.document;
      if (doc) {
        const docPremium = new Map(doc.rows.map((r) => [Number(r[0]), amountOf(r[1])]));
        for (const [y, v] of premiums) {
          const d = docPremium.get(y);
          if (d !== undefined && known(d) && known(v) && d !== v) {
            faults.push(`year ${y}: the document's premium ${fmt(d)}, the table's ${fmt(v)}`);
            break;
          }
        }
        const sa = amountOf(detail(printed, /^Basic Sum Assured/i));
        // Its label and value pairs stand side by side: label, value, label, value.
        const docSa = doc.pairs
          .flatMap((r) => r.flatMap((c, i) => (i % 2 === 0 ? [[c, r[i + 1] ?? '']] : [])))
          .find(([label]) => /^Sum Assured\b/i.test(label ?? '') && !/death/i.test(label ?? ''));
        const docSaValue = amountOf(docSa?.[1]);
        if (known(sa) && known(docSaValue) && docSaValue !== sa)
          faults.push(`the document's "${docSa![0]}" ${docSa![1]}, the pages' sum assured ${sa}`);
      }
      // A maturity benefit the picture names is the one the table pays.
      for (const t of printed.picture.texts) {
        const rate = /@(\d+)%:\s*₹/.exec(t);
        if (!rate) continue;
        const at = printed.tables.find((x) => x.name.includes(`@${rate[1]}%`)) ?? table;
        const m = [...byYear(at, column(at, MATURITY_HEAD)).values()].filter((v) => known(v) && v > 0);
        const shown = rupees(t)[0]!;
        if (m.length > 0 && !m.includes(shown))
          faults.push(
            `the picture's maturity "${t}" is not what ${at.name} pays at maturity (${m.join(', ')})`,
          );
      }
      return faults;
    },
  },
  {
    name: 'a minimum is at most, a maximum at least, every figure it names',
    check(printed) {
      const faults: string[] = [];
      for (const line of promises(printed)) {
        const min = /minimum life cover (?:of )?₹\s?([\d,]+)(?: till end of policy year (\d+))?/i.exec(line);
        if (min) {
          const floor = Number(min[1]!.replace(/,/g, ''));
          const until = min[2] === undefined ? Infinity : Number(min[2]);
          for (const t of printed.tables) {
            const low = [...byYear(t, deathColumn(t))].find(([y, v]) => y <= until && known(v) && v < floor);
            if (low) faults.push(`"${line}", yet ${t.name} pays ${low[1]} in year ${low[0]}`);
          }
        }
        const max = /maturity benefit of up to ₹\s?([\d,]+)/i.exec(line);
        if (max) {
          const ceiling = Number(max[1]!.replace(/,/g, ''));
          for (const t of printed.tables) {
            const high = [...byYear(t, column(t, MATURITY_HEAD))].find(([, v]) => known(v) && v > ceiling);
            if (high) faults.push(`"${line}", yet ${t.name} pays ${high[1]} in year ${high[0]}`);
          }
        }
      }
      // The document's minimum guaranteed surrender value, a share of the premiums paid.
      const doc = printed.document;
      const gsv =
        doc && /minimum guaranteed surrender value[^.]*?is (\d+)% of all premiums paid/i.exec(doc.text);
      if (doc && gsv) {
        const share = Number(gsv[1]) / 100;
        let paid = 0;
        for (const r of doc.rows) {
          const premium = amountOf(r[1]);
          paid += known(premium) ? premium : 0;
          const value = amountOf(r[4]);
          // The minimum is set for a surrender in the second year (later ones net of what was paid out).
          if (Number(r[0]) === 2 && known(value) && value < share * paid - 0.5) {
            faults.push(
              `document year ${r[0]}: guaranteed surrender value ${fmt(value)} under ${gsv[1]}% of the premiums paid ${fmt(paid)}`,
            );
            break;
          }
        }
      }
      return faults;
    },
  },
  {
    name: 'a death benefit is at least the rule printed beside it',
    check(printed, facts) {
      const faults: string[] = [];
      const rule = printed.picture.rule;
      for (const table of printed.tables) {
        // A table with only a total (bonuses added) still pays at least the rule in it.
        const guaranteed = deathColumn(table);
        const death = guaranteed >= 0 ? guaranteed : column(table, /^total death benefit/i);
        const premium = column(table, PREMIUM_HEAD);
        const asIncome = column(table, /death benefit payable as income/i);
        if (death < 0) continue;
        const single = facts.ppt === 1;
        const multiple =
          /(\d+(?:\.\d+)?) times (?:of )?(?:the )?(Annual|Annualized|Annualised|Single) Premium/i.exec(rule);
        const times =
          multiple && (multiple[2]!.toLowerCase() === 'single') === single ? Number(multiple[1]) : 0;
        const yearly = annualisedOf(amountOf(table.rows[0]?.[premium]), facts);
        let paid = 0;
        for (const r of table.rows) {
          const y = yearOf(r);
          const p = amountOf(r[premium]);
          paid += known(p) ? p : 0;
          if (!(y <= facts.term)) continue;
          const db = amountOf(r[death]);
          if (!known(db)) continue;
          // A death benefit paid as an income is not all in the lump-sum column.
          if (asIncome >= 0 && amountOf(r[asIncome]) > 0) continue;
          // The premium and the death benefit print rounded to the rupee: the multiple of the premium
          // printed may lie half a rupee a time above the one paid, and the benefit half a rupee under.
          if (times > 0 && db < times * (yearly - 0.5) - 0.5) {
            faults.push(
              `${table.name} year ${y}: death benefit ${db} under ${times} × the premium ${yearly}`,
            );
            break;
          }
          // Each year's premium is printed rounded: what was paid may lie half a rupee a year under.
          if (
            /105% of (?:all |the )?(?:total ?)?premiums paid/i.test(rule) &&
            db < Math.floor(1.05 * (paid - 0.5 * y))
          ) {
            faults.push(
              `${table.name} year ${y}: death benefit ${db} under 105% of the premiums paid ${paid}`,
            );
            break;
          }
        }
      }
      return faults;
    },
  },
  {
    name: 'a return of premiums equals the premiums the table shows paid',
    check(printed, facts) {
      const option = detail(printed, /^Plan Option$/i) ?? '';
      const promised = [...promises(printed), option, ...printed.picture.texts].some(
        (t) => /return of premium/i.test(t) && !/without return of premium/i.test(t),
      );
      if (!promised) return [];
      const table = printed.tables[0]!;
      const premiums = [...byYear(table, column(table, PREMIUM_HEAD)).values()].filter(known);
      // A table with a column of its own for the return pays it there, else in its maturity column.
      const returned = column(table, RETURN_OF_PREMIUM);
      const maturity = [
        ...byYear(table, returned >= 0 ? returned : column(table, MATURITY_HEAD)).values(),
      ].filter((v) => known(v) && v > 0);
      const paid = sum(premiums.slice(0, facts.ppt));
      const faults: string[] = [];
      // An income plan returns the premiums with its last payout: the last year then pays both.
      // Each year's premium prints rounded, so the premiums returned may lie half a rupee a year off
      // their printed sum.
      const last = maturity.at(-1)!;
      const near = (v: number) => Math.abs(v - paid) <= facts.ppt / 2;
      const withLastIncome = maturity.length > 1 && near(last - maturity.at(-2)!);
      if (maturity.length === 0) faults.push(`"${option}" yet the table pays no maturity`);
      else if (!near(last) && !withLastIncome)
        faults.push(`the return of premium at maturity is ${maturity.at(-1)}, the table shows ${paid} paid`);
      // What the customer pays: the base instalment each time, for the paying term.
      const instalment = paidInstalment(printed);
      if (
        instalment !== undefined &&
        Math.abs(paid - instalment * facts.perYear * facts.ppt) > facts.perYear * facts.ppt
      )
        faults.push(
          `the table shows ${paid} paid, the customer pays ${instalment} ${facts.perYear} times a year for ${facts.ppt} years`,
        );
      return faults;
    },
  },
  {
    name: 'a promised benefit is paid in the years it names, within the policy term',
    check(printed, facts) {
      const faults: string[] = [];
      const table = printed.tables[0];
      if (!table) return [];
      const lastYear = Math.max(...table.rows.map(yearOf).filter(known));
      for (const line of promises(printed)) {
        const years = namedYears(line);
        if (!years) continue;
        if (years.from > years.to) faults.push(`"${line}" names years ${years.from} to ${years.to}`);
        if (years.to > Math.min(lastYear, facts.term + (facts.yearsAfterTerm ?? 0)) || years.from < 1)
          faults.push(`"${line}" names years past the policy term ${facts.term}`);
      }
      // The table runs no further than the policy term, save the payouts the plan makes after it.
      const last = facts.term + (facts.yearsAfterTerm ?? 0);
      if (lastYear > last)
        faults.push(
          `the table runs to year ${lastYear}, past the policy term ${facts.term}${facts.yearsAfterTerm ? ` and its ${facts.yearsAfterTerm} payout years` : ''}`,
        );
      return faults;
    },
  },
  {
    name: 'a promised amount of a named benefit is what the table pays for it in the years it names',
    check(printed) {
      const faults: string[] = [];
      const table = printed.tables[0];
      if (!table) return [];
      // The summary and the key features print the same lines: each is checked once.
      for (const line of new Set(promises(printed))) {
        const years = namedYears(line);
        const amount = rupees(line)[0];
        if (!years || amount === undefined || amount === 0) continue;
        // "Up to" names the best of the rates: the maximum rule checks it.
        if (/up to/i.test(line)) continue;
        const col = benefitColumn(table, line);
        if (col < 0) continue;
        const paid = byYear(table, col);
        // "Income including Loyalty Booster of ₹ …": the booster has a column of its own.
        const part = /including ([a-z][a-z ]*?) of ₹/i.exec(line)?.[1];
        const included = byYear(table, part === undefined ? -1 : column(table, new RegExp(`^${part}`, 'i')));
        for (let y = years.from; y <= years.to; y += 1) {
          const v = paid.get(y) === undefined ? undefined : paid.get(y)! + (included.get(y) ?? 0);
          // A monthly income is a twelfth of the year's figure; an amount promised is the amount
          // paid, to the rupee either way (a figure above it is as wrong as one below).
          const matches =
            v !== undefined &&
            (Math.abs(v - amount) <= 1 || (/monthly/i.test(line) && Math.abs(v / 12 - amount) <= 1));
          if (!matches) {
            faults.push(
              `"${line}", yet the table pays ${v ?? 'nothing'} in year ${y} ("${table.header[col]}"${part === undefined ? '' : ` with "${part}"`})`,
            );
            break;
          }
        }
      }
      return faults;
    },
  },
  {
    name: 'an income a page states beside its mode is the one the table pays, and its total their sum',
    check(printed) {
      const table = printed.tables[0];
      if (!table) return [];
      const col = column(table, PAID_INCOME_HEAD);
      const paid = [...byYear(table, col).values()].filter((v) => known(v) && v > 0);
      if (paid.length === 0) return [];
      const faults: string[] = [];
      const rows = [...printed.details, ...printed.summary.rows].map(
        (r) => [r[0] ?? '', amountOf(r[1])] as const,
      );
      // One figure for each payment: a monthly one is a twelfth of the year's the table pays.
      const each = new Map<string, number>();
      for (const [label, value] of rows) {
        if (!known(value) || !/\b(income|annuity)\b/i.test(label) || /total|period|option|mode/i.test(label))
          continue;
        const perPayment = /monthly/i.test(label) ? 12 : 1;
        each.set(label.toLowerCase(), value);
        if (!paid.some((v) => Math.abs(v / perPayment - value) <= 1))
          faults.push(
            `"${label}" ${fmt(value)}, yet "${table.header[col]}" pays ${[...new Set(paid)].join(', ')} a year${perPayment === 12 ? ' (a twelfth of it a month)' : ''}`,
          );
      }
      // "Total Monthly Income" is the "Monthly Income" printed, times the payments the table makes.
      for (const [label, total] of rows) {
        const of = /^total (.*\b(?:income|annuity))\b/i.exec(label)?.[1];
        const amount = of === undefined ? undefined : each.get(of.toLowerCase());
        if (!known(total) || amount === undefined) continue;
        const payments = paid.length * (/monthly/i.test(of!) ? 12 : 1);
        if (Math.abs(total - amount * payments) > 0.5)
          faults.push(
            `"${label}" ${fmt(total)}, yet ${payments} payments of "${of}" ${fmt(amount)} come to ${fmt(amount * payments)}`,
          );
      }
      // The summary and the plan details may print the same row: each fault is told once.
      return [...new Set(faults)];
    },
  },
  {
    name: 'a picture names the frequency the table pays at',
    check(printed) {
      const table = printed.tables[0];
      if (!table) return [];
      const income = column(table, PAID_INCOME_HEAD);
      const paid = [...byYear(table, income >= 0 ? income : column(table, MATURITY_HEAD)).values()].filter(
        (v) => known(v) && v > 0,
      );
      const faults: string[] = [];
      const texts = printed.picture.texts;
      texts.forEach((t, i) => {
        const line = t.replace(/\s+/g, ' ');
        // A monthly income is a twelfth of a year's the table pays: the first amount after the word.
        const monthly = /monthly/i.exec(line);
        if (monthly && /income|payout|annuity/i.test(line) && paid.length > 0) {
          const amount = [rupees(line.slice(monthly.index)), ...texts.slice(i + 1).map(rupees)].find(
            (a) => a.length > 0,
          )?.[0];
          if (amount !== undefined && !paid.some((v) => Math.abs(v / 12 - amount) <= 1))
            faults.push(
              `"${line}" ₹ ${fmt(amount)}, yet the table pays ${[...new Set(paid)].join(', ')} a year, not a twelfth of it a month`,
            );
        }
        // An amount "per annum" (the one before the words) is paid in more than one year, by one
        // column of the table.
        const perAnnum = /per annum/i.exec(line);
        const amount = perAnnum ? rupees(line.slice(0, perAnnum.index)).at(-1) : undefined;
        if (amount !== undefined) {
          const years = table.header.map((_, c) =>
            c === 0 ? 0 : [...byYear(table, c).values()].filter((v) => Math.abs(v - amount) <= 1).length,
          );
          if (Math.max(...years) < 2)
            faults.push(
              `"${line}" states ₹ ${fmt(amount)} per annum, yet the table pays it in one year at most`,
            );
        }
      });
      return faults;
    },
  },
  {
    name: 'the premium is at least the plan’s minimum',
    check(printed, facts) {
      if (facts.minimumPremium === undefined) return [];
      const table = printed.tables[0];
      const first = table ? amountOf(table.rows[0]?.[column(table, PREMIUM_HEAD)]) : Number.NaN;
      return known(first) && first < facts.minimumPremium
        ? [`an annual premium of ${first} under the plan's minimum ${facts.minimumPremium}`]
        : [];
    },
  },
  {
    name: 'no promise reads ₹ 0',
    check(printed) {
      return [...promises(printed), ...printed.picture.texts]
        .filter((t) => rupees(t).some((v) => v === 0))
        .map((t) => `"${t.replace(/\n/g, ' ')}" promises ₹ 0`);
    },
  },
  {
    // A picture's year marks are its bare numbers; the first is policy year 1, as in every table.
    name: 'a picture counts its policy years from 1',
    check(printed) {
      return printed.picture.texts.some((t) => t.trim() === '0')
        ? ['the picture marks a policy year 0 on its time line']
        : [];
    },
  },
];

/** Every fault of the printed pages, each under the invariant it breaks. */
export function faultsOf(printed: Printed, facts: PointFacts): string[] {
  return INVARIANTS.flatMap((inv) => inv.check(printed, facts).map((f) => `${inv.name}: ${f}`));
}
