/**
 * What a summary or a presentation page shows, read from the page as it is drawn, and the checks
 * that its figures agree with one another (see e2e/figures_agree.spec.ts).
 */

/** What a page shows: its text, its table rows (cells in order), its feature lines and picture texts. */
export interface Shown {
  kind: string;
  text: string;
  rows: string[][];
  features: string[];
  values: string[];
}

/** What the element shows, read as the page draws it. */
export function readShown(root: Element): Omit<Shown, 'kind'> {
  const cells = (row: Element) =>
    // Header cells read as column headers; they are cells of their row all the same.
    [...row.querySelectorAll('[role="cell"], [role="columnheader"], [role="rowheader"]')].map((c) =>
      (c as HTMLElement).innerText.trim(),
    );
  return {
    text: (root as HTMLElement).innerText,
    rows: [...root.querySelectorAll('[role="row"]')].map(cells),
    // Summary features stand beside their icon; presentation features are numbered rows.
    features: [
      ...[...root.querySelectorAll('[data-icon-kind]')].map(
        (icon) => (icon.parentElement?.firstElementChild as HTMLElement | null)?.innerText.trim() ?? '',
      ),
      ...[...root.querySelectorAll('[data-feature-row]')].map((f) => (f as HTMLElement).innerText.trim()),
    ],
    values: [...root.querySelectorAll('[data-value]')].map((v) => v.getAttribute('data-value') ?? ''),
  };
}

/** Every "₹ 1,23,456" of a text, in rupees. */
function rupees(text: string): number[] {
  return [...text.matchAll(/₹\s?(-?[\d,]+(?:\.\d+)?)/g)].map((a) => Number(a[1]!.replace(/,/g, '')));
}

/** A table cell's amount ("1,23,456" or "₹ 1,23,456"); NaN for anything else. */
function amountOf(cell: string | undefined): number {
  const t = (cell ?? '').replace(/[₹,\s]/g, '');
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : Number.NaN;
}

/** A summary row's value by its label (the first row whose label matches). */
function rowValue(rows: readonly string[][], label: RegExp): string | undefined {
  return rows.find((r) => r.length >= 2 && label.test(r[0]!))?.[1];
}

interface Table {
  header: string[];
  /** Data rows: one a policy year, the year in the first cell. */
  rows: string[][];
}

/** The benefit tables of the presentation (at 4 % and, where the plan has one, at 8 %), pages joined. */
function benefitTables(pages: readonly Shown[]): Table[] {
  const tables = new Map<string, Table>();
  for (const page of pages.filter((p) => p.kind === 'biTable')) {
    const at = page.rows.findIndex((r) => /policy year/i.test(r[0] ?? ''));
    if (at < 0) continue;
    // Each page of a table repeats its heads (and the rate above them), which tell the tables apart.
    const key = JSON.stringify(page.rows.slice(0, at + 1));
    const table = tables.get(key) ?? { header: page.rows[at]!, rows: [] };
    table.rows.push(...page.rows.slice(at + 1).filter((r) => /^\d+$/.test(r[0] ?? '')));
    tables.set(key, table);
  }
  return [...tables.values()];
}

/**
 * Every amount a table pays: its cells, twelfths of them (monthly incomes), its column totals and
 * the benefits of one year taken together (a maturity benefit with that year's bonus).
 */
function paidAmounts(tables: readonly Table[]): number[] {
  const found: number[] = [];
  for (const t of tables) {
    for (let c = 1; c < t.header.length; c += 1) {
      const column = t.rows.map((r) => amountOf(r[c])).filter((v) => Number.isFinite(v));
      found.push(
        ...column,
        ...column.map((v) => v / 12),
        column.reduce((a, b) => a + b, 0),
      );
    }
    for (const r of t.rows) {
      const cells = r.slice(1).map(amountOf);
      cells.forEach((a, i) => cells.slice(i + 1).forEach((b) => found.push(a + b)));
    }
  }
  return found;
}

/** Within a rupee, as whole-rupee texts of amounts worked out in paise allow. */
const near = (a: number, b: number, by = 1) => Math.abs(a - b) <= by;

/** The premium page's rows by label: its first-year and later-year amounts. */
function premiumPage(pages: readonly Shown[]): Map<string, number[]> | undefined {
  const page = pages.find((p) => p.kind === 'planDetailsTwo' && p.rows.some((r) => r[0] === 'Premium'));
  if (!page) return undefined;
  const rows = new Map<string, number[]>();
  // The premium table runs from its head to its total; the rider table follows it.
  for (const r of page.rows.slice(page.rows.findIndex((x) => x[0] === 'Premium') + 1)) {
    rows.set(r[0] ?? '', r.slice(1).map(amountOf));
    if (/^Total .*including GST$/.test(r[0] ?? '')) break;
  }
  return rows;
}

const FIRST_INSTALMENT =
  /^(Year 1 \(incl|Premium\*?$|Single Premium$|(Yearly|Half Yearly|Quarterly|Monthly) Premium \(incl of GST\)|Premium with GST\b)/;

/**
 * The guaranteed death benefit's column of a benefit table: one headed "Death Benefit" (or "…
 * payable as lumpsum") where the table has one, else the first death column that is not a total.
 */
function deathColumn(header: readonly string[]): number {
  const exact = header.findIndex((h) => /^death benefit( payable as lumpsum)?$/i.test(h.trim()));
  return exact >= 0 ? exact : header.findIndex((h) => /death/i.test(h) && !/total|as income/i.test(h));
}

/** The rider table of the premium page: each rider's name and premium (NaN where not chosen). */
function riderTable(pages: readonly Shown[]): [string, number][] {
  const page = pages.find((p) => p.kind === 'planDetailsTwo' && p.rows.some((r) => r[0] === 'Rider Name'));
  if (!page) return [];
  const at = page.rows.findIndex((r) => r[0] === 'Rider Name');
  const premium = page.rows[at]!.findIndex((h) => /premium/i.test(h));
  return page.rows.slice(at + 1).map((r) => [r[0] ?? '', amountOf(r[premium])]);
}

/**
 * What the plan's pages say and pay, checked against each other; the faults found, described.
 * `rider`, where the walk chose one, is the rider its premium page must price.
 */
export function disagreements(summary: Shown, pages: readonly Shown[], rider?: string): string[] {
  const faults: string[] = [];
  const fault = (what: string) => faults.push(what);
  // The rider table prices the rider chosen, and its premiums are the premium page's rider line.
  const riders = riderTable(pages);
  const riderLine = [...(premiumPage(pages) ?? [])].find(([label]) =>
    label.startsWith('Total Rider Premium'),
  );
  if (rider !== undefined && riders.length > 0) {
    const row = riders.find(([name]) => name.startsWith(rider.replace(/ - ADB$/, '')));
    if (!row || !(row[1] > 0)) fault(`the rider chosen, ${rider}, has no premium in the rider table`);
  }
  if (riderLine && riders.length > 0) {
    const priced = riders.filter(([, v]) => Number.isFinite(v));
    const added = priced.reduce((a, [, v]) => a + v, 0);
    if (!near(added, riderLine[1][0] ?? 0, priced.length))
      fault(
        `the rider table's premiums add up to ${added}, the premium page's rider line is ${riderLine[1][0]}`,
      );
  }
  const highlights = pages.find((p) => p.kind === 'highlight');
  const picture = pages.find((p) => p.kind === 'biImage');
  const tables = benefitTables(pages);
  const paid = paidAmounts(tables);
  const isPaid = (v: number) => paid.some((p) => near(p, v));

  // The instalment: base premium, riders and GST add up to the total, here and on the summary.
  const premiums = premiumPage(pages);
  if (premiums) {
    const total = [...premiums].find(([label]) => /^Total .*including GST$/.test(label));
    if (!total) fault('the premium page has no total with GST');
    else {
      const parts = [...premiums].filter(([label]) => label !== total[0]);
      total[1].forEach((t, year) => {
        // The rows add up as printed: a deduction carries its own minus.
        const sum = parts.reduce((s, [, v]) => s + (v[year] ?? 0), 0);
        if (!near(sum, t, 2))
          fault(`premium page, year ${year + 1}: the parts add up to ${sum}, the total says ${t}`);
      });
      // The first-year instalment, as each summary names it ("Year 1 (incl of GST)", "Monthly
      // Premium (incl of GST)", "Premium with GST (incl of 18% GST)*", …).
      const year1 = amountOf(rowValue(summary.rows, FIRST_INSTALMENT));
      if (!near(year1, total[1][0]!, 2))
        fault(`the summary's first-year instalment ${year1} is not the presentation's total ${total[1][0]}`);
      const year2 = rowValue(summary.rows, /^Year 2/);
      if (year2 !== undefined && total[1][1] !== undefined && !near(amountOf(year2), total[1][1], 2))
        fault(`the summary's later instalment ${year2} is not the presentation's total ${total[1][1]}`);
      // The premium the summary's first line promises (before GST) is the base, less any
      // discount, with the riders.
      const first = (start: string) => [...premiums].find(([label]) => label.startsWith(start))?.[1][0] ?? 0;
      const [base, discount, riders] = [
        first('Base Premium'),
        first('Discount'),
        first('Total Rider Premium'),
      ];
      const promised = rupees(summary.features[0] ?? '')[0];
      if (promised === undefined || !near(promised, base + discount + riders))
        fault(
          `the premium line promises ${promised}, the premium page has ${base}, a discount of ${discount} and riders ${riders}`,
        );
    }
  }

  // The summary's promises are those of the key features, and the table pays them.
  const summaryAmounts = summary.features.flatMap(rupees).sort((a, b) => a - b);
  const featureAmounts = (highlights?.features ?? []).flatMap(rupees).sort((a, b) => a - b);
  if (JSON.stringify(summaryAmounts) !== JSON.stringify(featureAmounts))
    fault(`the summary promises ${summaryAmounts.join(', ')}, the key features ${featureAmounts.join(', ')}`);
  // Incomes, payouts and maturity benefits (a cover line names a death benefit, checked below).
  for (const line of summary.features.slice(1).filter((l) => !/cover/i.test(l))) {
    for (const v of rupees(line)) if (!isPaid(v)) fault(`"${line}" names ${v}, which the table never pays`);
  }
  for (const text of [...summary.features, ...(highlights?.features ?? []), ...(picture?.values ?? [])]) {
    if (rupees(text).some((v) => v === 0)) fault(`"${text}" promises ₹ 0`);
  }
  for (const v of (picture?.values ?? []).flatMap(rupees)) {
    if (!isPaid(v)) fault(`the benefit picture shows ${v}, which the table never pays`);
  }

  // The death benefit is at least the rule the picture page prints, in every year of the term.
  const rule = picture?.text ?? '';
  const table = tables[0];
  const term = Number.parseInt(rowValue(summary.rows, /^(Policy Term|Deferment Period)$/) ?? '', 10);
  const singlePay = Number.parseInt(rowValue(summary.rows, /^Premium Payment Term$/) ?? '', 10) === 1;
  if (table) {
    const death = deathColumn(table.header);
    // A death benefit paid as an income is not all in the lump-sum column: such a year is left out.
    const asIncome = table.header.findIndex((h) => /death benefit payable as income/i.test(h));
    const premium = table.header.findIndex((h) => /premium/i.test(h));
    const multiple =
      /(\d+(?:\.\d+)?) times (?:of )?(?:the )?(Annual|Annualized|Annualised|Single) Premium/i.exec(rule);
    // An annualised-premium rule is for premiums paid over years; a single-premium rule for a single pay.
    const times =
      multiple && (multiple[2]!.toLowerCase() === 'single') === singlePay ? Number(multiple[1]) : 0;
    const yearly = amountOf(table.rows[0]?.[premium]);
    const afterDeferment = /after deferment[\s\S]*There is no Death Benefit payable/i.test(rule);
    let paidToDate = 0;
    for (const r of table.rows) {
      const year = Number(r[0]);
      paidToDate += Number.isFinite(amountOf(r[premium])) ? amountOf(r[premium]) : 0;
      const db = amountOf(r[death]);
      if (afterDeferment && year > term) {
        if (db !== 0)
          fault(`year ${year}: a death benefit of ${db} after the deferment, which the page says is none`);
        continue;
      }
      if (!(year <= term)) continue;
      if (asIncome >= 0 && amountOf(r[asIncome]) > 0) continue;
      if (times > 0 && db < times * yearly - 1)
        fault(`year ${year}: death benefit ${db} below ${times} times the premium ${yearly}`);
      if (/105% of (?:all |total ?)premiums paid/i.test(rule) && db < 1.05 * paidToDate - 1)
        fault(`year ${year}: death benefit ${db} below 105% of the premiums paid ${paidToDate}`);
    }
  }
  return faults;
}

/**
 * What a regulatory document (its text, as pdftotext lays it out) states against the presentation
 * it was written beside: page 1's instalment and the premium block's instalment with GST are the
 * premium page's total, its base instalment the base row, and its riders' premiums the rider row.
 * The document prints to the paisa, the presentation to the rupee (each of its rows rounded), so
 * each figure may lie half a rupee a rounded part away.
 */
export function documentDisagreements(text: string, pages: readonly Shown[]): string[] {
  const premiums = premiumPage(pages);
  if (!premiums) return ['the presentation has no premium page'];
  const first = (label: RegExp) => [...premiums].find(([l]) => label.test(l))?.[1][0] ?? Number.NaN;
  const [base, riders, total] = [/^Base Premium/, /^Total Rider Premium/, /^Total .*including GST$/].map(
    first,
  );
  const figures = (label: RegExp) =>
    [...(label.exec(text)?.[1] ?? '').matchAll(/\d+\.\d{2}/g)].map((a) => Number(a[0]));
  const instalment = figures(/Amount of Instalment Premium \(Rs\.\):\s*([\d.]+)/)[0];
  const without = figures(/Instalment Premium without GST \(Rs\.\)([^\n]*)/);
  const withGst = figures(/Instalment Premium with First Year GST \(Rs\.\)([^\n]*)/);
  const within = (a: number | undefined, b: number, parts: number) =>
    a !== undefined && Math.abs(a - b) <= 0.5 * parts;
  // Each premium of the block (the base's and each rider's) and each tax is rounded apart.
  const parts = 2 * Math.max(1, without.length - 1);
  const faults: string[] = [];
  if (!within(instalment, total, parts))
    faults.push(`page 1's instalment ${instalment}, the premium page's total ${total}`);
  if (!within(withGst.at(-1), total, parts))
    faults.push(`the document's instalment with GST ${withGst.at(-1)}, the premium page's ${total}`);
  if (!within(without[0], base, 1))
    faults.push(`the document's base instalment ${without[0]}, the premium page's ${base}`);
  const documentRiders = without.slice(1, -1);
  // Without a rider the block has no rider column and the rider row is 0.
  if (
    !within(
      documentRiders.reduce((a, b) => a + b, 0),
      riders,
      Math.max(1, documentRiders.length),
    )
  )
    faults.push(`the document's riders ${documentRiders.join(' + ')}, the premium page's ${riders}`);
  // The sum assured the presentation names (the basic one, where it names one).
  const named = pages
    .filter((p) => p.kind === 'planDetailsOne')
    .flatMap((p) => p.rows)
    .find((r) => /^(Basic )?Sum Assured\b/i.test(r[0] ?? ''));
  const documentSum = /(?:^|\s)(?:Basic )?Sum Assured(?: \(Rs\.\)| Rs\.)?:?\s+(\d+\.\d{2})/m.exec(text)?.[1];
  if (named && !within(Number(documentSum), amountOf(named[1]), 1))
    faults.push(`the document's sum assured ${documentSum}, the presentation's ${named[1]}`);
  faults.push(...tableRowFaults(text, pages));
  return faults;
}

/**
 * The document's benefit table rows (a policy year, then its cells, "-" for none) by year: every
 * amount a row of the presentation's benefit tables prints for that year is one of its cells.
 */
function tableRowFaults(text: string, pages: readonly Shown[]): string[] {
  const rows = new Map<number, number[]>();
  for (const line of text.split('\n')) {
    const cells = line.trim().split(/\s+/);
    if (cells.length < 4 || !cells.every((c) => /^(-|\d+(\.\d+)?)$/.test(c)) || !/^\d+$/.test(cells[0]!))
      continue;
    const year = Number(cells[0]);
    rows.set(year, [...(rows.get(year) ?? []), ...cells.slice(1).map((c) => (c === '-' ? 0 : Number(c)))]);
  }
  if (rows.size === 0) return ['the document has no benefit table rows'];
  const faults: string[] = [];
  for (const table of benefitTables(pages)) {
    for (const r of table.rows) {
      const year = Number(r[0]);
      const cells = rows.get(year);
      if (!cells) {
        faults.push(`the document has no row for year ${year}`);
        continue;
      }
      r.slice(1).forEach((cell, i) => {
        const v = amountOf(cell);
        // A figure the module works out in paise and each page rounds on its own.
        if (Number.isFinite(v) && !cells.some((c) => near(c, v)))
          faults.push(
            `year ${year}: the presentation's ${table.header[i + 1]} ${cell} is in no cell of the document's row`,
          );
      });
    }
  }
  return faults;
}
