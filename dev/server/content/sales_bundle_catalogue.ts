/**
 * The stand-in's product catalogue ("get-sales-bundle-data"): five categories (one without
 * products), seven products, and sections of all four kinds, among them one sales pitch for each
 * of the sixteen layouts (every combination of bullet list, video, one-pager and brochure). Its
 * one-pagers are pictures and PDFs, its brochures PDFs and its video stills pictures, all served
 * by this server with CORS headers; videos are files, streams and hosted-video links.
 *
 * Every figure and text is a sample. `DEV_CATALOGUE_PRODUCTS` (an environment setting) lists that
 * many products in all, the seven and further ones named after them with a number, spread over
 * the four categories and without sections of their own (the benchmarks' long list).
 */
type Row = Record<string, string | number | null>;

export interface CatalogueOptions {
  /** The address the files lead back to ("http://127.0.0.1:8940"). */
  origin: string;
}

/**
 * Product rows point here through `category_id`. No product uses id 5, and the further products
 * copy the category of one of the seven, so that category stays empty however long the list grows.
 */
const CATEGORIES = [
  { id: 1, name: 'Protection', sequence: 1 },
  { id: 2, name: 'Savings', sequence: 2 },
  { id: 3, name: 'Retirement', sequence: 3 },
  { id: 4, name: 'Wealth', sequence: 4 },
  { id: 5, name: 'Coming soon', sequence: 5 },
];

/**
 * The position in this array matters as well as the ids: it decides which pitches a product gets
 * and numbers its other sections, so a reordering moves both. In category 2 the sequences run
 * against the ids (202 comes before 201), so sorting by id and sorting by `sequence` give
 * different orders.
 */
const PRODUCTS = [
  { id: 101, name: 'Term Shield', category_id: 1, sequence: 1 },
  { id: 102, name: 'Life Guard Plus', category_id: 1, sequence: 2 },
  { id: 201, name: 'Smart Savings', category_id: 2, sequence: 2 },
  { id: 202, name: 'Child Future Plan', category_id: 2, sequence: 1 },
  { id: 301, name: 'Golden Years Pension', category_id: 3, sequence: 1 },
  { id: 401, name: 'Wealth Builder', category_id: 4, sequence: 1 },
  { id: 402, name: 'Market Edge', category_id: 4, sequence: 2 },
];

/** The sixteen layouts as flags: bullet list, video, one-pager, brochure. */
const LAYOUTS: readonly (readonly [number, number, number, number])[] = Array.from({ length: 16 }, (_, n) => [
  (n >> 3) & 1,
  (n >> 2) & 1,
  (n >> 1) & 1,
  n & 1,
]);

/**
 * Builds flat tables that are joined by id, as rows of a database would be. `mappings` ties a
 * product to its sections, the content rows name their section in `section_id`, and benefit rows
 * also name their category. Section ids start at 1000, 2000, 3000 and 4000 by kind, so the ranges
 * stay apart as long as each kind has fewer than a thousand.
 */
export function buildSalesBundleCatalogue({ origin }: CatalogueOptions): Record<string, unknown> {
  // The path is appended with its own slash, so `origin` must come without one at its end.
  const files = `${origin}/api/downloads/sales_bundle`;
  const sections: Row[] = [];
  const mappings: Row[] = [];
  const collateral: Row[] = [];
  const multiple: Row[] = [];
  const faqs: Row[] = [];
  const benefitCategories: Row[] = [];
  const benefits: Row[] = [];

  // Sixteen sales pitches, spread over the products in turn.
  LAYOUTS.forEach(([bullet, video, pager, brochure], n) => {
    const id = 1000 + n;
    // Sixteen pitches over seven products wrap round: n = 0, 7 and 14 fall to the first product,
    // 1, 8 and 15 to the second, and the other five products get two each.
    const product = PRODUCTS[n % PRODUCTS.length]!;
    sections.push({ id, name: `Sales pitch ${n + 1}`, sectiontype_id: 1 });
    // Starting at 10 puts the pitches after the product's other sections, which take 2 to 4.
    mappings.push({ product_id: product.id, section_id: id, sequence: 10 + n });
    // The kind of address follows n % 3 and the video flag follows bit 2 of n, so the pitches that
    // show a video still cover all three kinds: 6 is a file, 4 a stream and 5 a hosted link.
    const videoUrl =
      n % 3 === 0
        ? `${files}/video_${n}.mp4`
        : n % 3 === 1
          ? `${files}/stream_${n}/index.m3u8`
          : 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
    // Texts and addresses are filled in whatever the flags say, so only the four `is_` layout
    // flags tell which parts a pitch has. For n = 5 (binary 0101) these are video and brochure. A
    // row holds only strings, numbers and nulls, hence the bullet points as JSON text.
    collateral.push({
      id,
      section_id: id,
      is_video: video,
      is_bullet: bullet,
      is_onepager: pager,
      is_brochure: brochure,
      bulletlist_header: `Why ${product.name}`,
      bulletlist_points: JSON.stringify([
        `<b>${product.name}</b> covers the whole family`,
        'Premiums that stay level',
        'Tax benefits as the law allows',
      ]),
      bulletlist_disclaimer: 'Benefits are subject to the policy terms.',
      video_name: `${product.name} explained`,
      video_description: 'Two minutes on what the plan gives.',
      video_button_name: 'Watch video',
      video_url: videoUrl,
      video_thumbnail_url: n % 3 === 2 ? null : `${files}/still_${n}.png`,
      onepager_button_name: 'One pager',
      onepager_header: `${product.name} at a glance`,
      onepager_url: n % 2 === 0 ? `${files}/onepager_${n}.png` : `${files}/docs/onepager_${n}.pdf?v=1`,
      brochure_button_name: 'Brochure',
      brochure_link: `${files}/docs/brochure_${product.id}.pdf`,
      is_sharing_bulletlist: 1,
      is_sharing_onepager: n % 4 === 0 ? 0 : 1,
      is_sharing_video: 1,
      is_sharing_brochure: 1,
    });
  });

  PRODUCTS.forEach((product, p) => {
    const others = 2000 + p;
    const faq = 3000 + p;
    const performance = 4000 + p;
    sections.push(
      { id: others, name: 'Key features', sectiontype_id: 2 },
      { id: faq, name: 'FAQs', sectiontype_id: 3 },
      { id: performance, name: 'Performance report', sectiontype_id: 4 },
    );
    mappings.push(
      { product_id: product.id, section_id: others, sequence: 2 },
      { product_id: product.id, section_id: faq, sequence: 3 },
      { product_id: product.id, section_id: performance, sequence: 4 },
    );
    // Row ids are the section id times ten plus a small number: 20001 and 20002 for the first
    // product, 20011 and 20012 for the second. The performance section has a row in this table
    // too, beside its benefit tables.
    multiple.push(
      {
        id: others * 10 + 1,
        header: 'Features',
        section_id: others,
        header_description: product.name,
        points: JSON.stringify(['Flexible terms', 'Online servicing']),
        disclaimer: null,
        sequence: 1,
      },
      {
        id: others * 10 + 2,
        header: 'Eligibility',
        section_id: others,
        header_description: null,
        points: JSON.stringify(['Entry age 18 to 65']),
        disclaimer: 'Conditions apply.',
        sequence: 2,
      },
      {
        id: performance * 10 + 1,
        header: 'About Talvik Norun Life',
        section_id: performance,
        header_description: 'Serving families since 2001',
        points: JSON.stringify(['Claims settled within 30 days', 'Branches in 400 cities']),
        disclaimer: null,
        sequence: 1,
      },
    );
    // Answers are HTML, not plain text. The first question has null in all its video fields and
    // the second has them filled, so both shapes occur for every product.
    faqs.push(
      {
        id: faq * 10 + 1,
        question: `Who can buy ${product.name}?`,
        section_id: faq,
        answer: '<p>Anyone aged <b>18 to 65</b>.</p><script>alert(1)</script>',
        sequence: 1,
        video_name: null,
        video_description: null,
        video_url: null,
        video_thumbnail_url: null,
      },
      {
        id: faq * 10 + 2,
        question: 'How do I pay the premium?',
        section_id: faq,
        answer: '<p>Monthly, quarterly or yearly.</p>',
        sequence: 2,
        video_name: 'Paying premiums',
        video_description: 'A short guide',
        video_url: `${files}/video_faq_${p}.mp4`,
        video_thumbnail_url: `${files}/still_faq_${p}.png`,
      },
    );
    // This equals the id of the performance row in `multiple` (40001 for the first product). They
    // are in separate tables, so an id is unique only within its own table.
    const category = performance * 10 + 1;
    // `parameter1` to `parameter4` are column headings here, and the benefit rows hold their
    // values under the same names. A null heading goes with null values, so this table has three
    // columns.
    benefitCategories.push({
      id: category,
      name: 'Returns',
      description: 'Past fund returns',
      section_id: performance,
      benefits_header: 'Fund',
      benefits_row_header: 'Fund name',
      disclaimer: 'Past returns do not promise future ones.',
      parameter1: '1 year',
      parameter2: '3 years',
      parameter3: '5 years',
      parameter4: null,
      sequence: 1,
      parameter_header: 'Returns (%)',
    });
    // A second category, so a report can hold two.
    const cover = performance * 10 + 2;
    benefitCategories.push({
      id: cover,
      name: 'Cover',
      description: null,
      section_id: performance,
      benefits_header: 'Benefit',
      benefits_row_header: 'Benefit',
      disclaimer: null,
      parameter1: 'Amount',
      parameter2: 'Waiting period',
      parameter3: null,
      parameter4: null,
      sequence: 2,
      parameter_header: 'Details',
    });
    // These rows go in before those of the first category, so the order of the array is not the
    // order of display: group by `benefit_category_id`, then sort by `sequence`. For the first
    // product the ids are 400021 to 400023.
    benefits.push(
      ...[
        ['Death benefit', '10 x premium', 'None'],
        ['Accidental death', '2 x sum assured', 'None'],
        ['Critical illness', '25% of sum assured', '90 days'],
      ].map(([name, amount, wait], i) => ({
        id: cover * 10 + i + 1,
        benefit_category_id: cover,
        section_id: performance,
        name,
        sequence: i + 1,
        parameter1: amount,
        parameter2: wait,
        parameter3: null,
        parameter4: null,
      })),
    );
    // The figures are strings, which keeps the spelling of a value such as "11.0".
    benefits.push(
      {
        id: category * 10 + 1,
        benefit_category_id: category,
        section_id: performance,
        name: 'Equity fund',
        sequence: 1,
        parameter1: '12.1',
        parameter2: '10.4',
        parameter3: '11.0',
        parameter4: null,
      },
      {
        id: category * 10 + 2,
        benefit_category_id: category,
        section_id: performance,
        name: 'Debt fund',
        sequence: 2,
        parameter1: '6.8',
        parameter2: '7.1',
        parameter3: '7.3',
        parameter4: null,
      },
    );
  });

  return {
    code: 200,
    lookup_data: {
      lookup_product: [...PRODUCTS, ...extraProducts()],
      lookup_product_category: CATEGORIES,
      lookup_mapping_product_section: mappings,
      lookup_product_section: sections,
      lookup_product_bulletlist_multiple: multiple,
      lookup_product_bulletlist_collateral: collateral,
      lookup_product_faq: faqs,
      lookup_product_benefit_category: benefitCategories,
      lookup_product_benefit: benefits,
    },
  };
}

/** The products past the seven the environment asks for (none by default). */
function extraProducts(): Row[] {
  // An unset variable becomes NaN and an empty one 0, and both end in no further products at the
  // next check.
  const total = Number(process.env.DEV_CATALOGUE_PRODUCTS);
  // The setting is a total, not an addition: 10 gives three further products, while 7, 8.5 or a
  // word gives none.
  if (!Number.isInteger(total) || total <= PRODUCTS.length) return [];
  return Array.from({ length: total - PRODUCTS.length }, (_, i) => {
    const like = PRODUCTS[i % PRODUCTS.length]!;
    // With a total of 15 the eighth further product (i = 7) wraps back to the first name as "Term
    // Shield 8", with id 10007. The high ids and sequences keep these rows clear of the seven and
    // behind them in their category.
    return {
      id: 10_000 + i,
      name: `${like.name} ${i + 1}`,
      category_id: like.category_id,
      sequence: 100 + i,
    };
  });
}
