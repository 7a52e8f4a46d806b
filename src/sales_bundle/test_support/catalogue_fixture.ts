/** Small catalogue replies for tests: plain objects turned into the wire's JSON. */
import { jsonDecode, type JsonValue } from '@/generated/json/base/json_value';
import { SyncResponse } from '../data/catalogue_records';

/**
 * A cell holds text, a number or null, so a list travels inside a string as JSON text, as
 * '["a","b"]' does for bulletlist_points. Column names are not checked: a misspelled one still
 * compiles.
 */
type Row = Record<string, string | number | null>;

/**
 * A test names just the lists it cares about; replyJson sends the rest as empty arrays.
 */
export interface CatalogueLists {
  lookup_product?: Row[];
  lookup_product_category?: Row[];
  /**
   * Pairs product_id with section_id, so one section can serve several products: SMALL_CATALOGUE
   * puts section 3 on both product 10 and product 20.
   */
  lookup_mapping_product_section?: Row[];
  lookup_product_section?: Row[];
  lookup_product_bulletlist_multiple?: Row[];
  lookup_product_bulletlist_collateral?: Row[];
  lookup_product_faq?: Row[];
  lookup_product_benefit_category?: Row[];
  lookup_product_benefit?: Row[];
}

/**
 * The type rejects a misspelled name but not a left-out one. A key added to CatalogueLists must be
 * added here too, or replyJson drops its rows without an error.
 */
const LISTS: readonly (keyof CatalogueLists)[] = [
  'lookup_product',
  'lookup_product_category',
  'lookup_mapping_product_section',
  'lookup_product_section',
  'lookup_product_bulletlist_multiple',
  'lookup_product_bulletlist_collateral',
  'lookup_product_faq',
  'lookup_product_benefit_category',
  'lookup_product_benefit',
];

/**
 * The default of 200 applies when code is omitted; an explicit null is kept and goes out as a JSON
 * null.
 */
export function replyJson(lists: CatalogueLists, code: number | null = 200): JsonValue {
  const lookup: Record<string, Row[]> = {};
  // Given lookup_product alone, the reply still carries all nine keys, eight of them with an empty
  // array.
  for (const key of LISTS) lookup[key] = lists[key] ?? [];
  // Going through text hands the decoder what a response body would hold, not the fixture's own
  // row objects.
  return jsonDecode(JSON.stringify({ code, lookup_data: lookup }));
}

/**
 * Takes no code, so it stands for a reply with code 200; a test of another code starts from
 * replyJson.
 */
export function reply(lists: CatalogueLists): SyncResponse {
  return SyncResponse.fromJson(replyJson(lists));
}

/**
 * All eight flags start at 0 and extra is spread last, so it wins over any default. collateral(1,
 * 1, { is_bullet: 1 }) leaves the other seven at 0.
 */
export const collateral = (id: number, sectionId: number, extra: Row = {}): Row => ({
  id,
  section_id: sectionId,
  is_video: 0,
  is_bullet: 0,
  is_onepager: 0,
  is_brochure: 0,
  is_sharing_bulletlist: 0,
  is_sharing_onepager: 0,
  is_sharing_video: 0,
  is_sharing_brochure: 0,
  ...extra,
});

/**
 * The texts follow the id and the place follows sequence: faq(2, 3, 2) gives "Question 2?" in
 * section 3 at sequence 2.
 */
export const faq = (id: number, sectionId: number, sequence: number, extra: Row = {}): Row => ({
  id,
  question: `Question ${id}?`,
  section_id: sectionId,
  answer: `<p>Answer ${id}</p>`,
  sequence,
  ...extra,
});

/**
 * Sets no parameter1, parameter2 and so on; a category that needs parameter columns gets them
 * through extra.
 */
export const benefitCategory = (id: number, sectionId: number, sequence: number, extra: Row = {}): Row => ({
  id,
  name: `Benefits ${id}`,
  section_id: sectionId,
  benefits_header: 'Benefit',
  benefits_row_header: 'Name',
  parameter_header: 'Parameters',
  sequence,
  ...extra,
});

/**
 * Category and section are separate arguments and nothing checks that they agree. SMALL_CATALOGUE
 * relies on this: benefit(3, 2, 9, 1) names section 9 while its category 2 sits in section 4.
 */
export const benefit = (
  id: number,
  categoryId: number,
  sectionId: number,
  sequence: number,
  extra: Row = {},
): Row => ({
  id,
  benefit_category_id: categoryId,
  section_id: sectionId,
  name: `Benefit ${id}`,
  sequence,
  ...extra,
});

/** Two categories (one without products), three products, and one section of each kind on product 1. */
export const SMALL_CATALOGUE: CatalogueLists = {
  lookup_product_category: [
    { id: 2, name: 'Savings', sequence: 2 },
    { id: 1, name: 'Protection', sequence: 1 },
    { id: 3, name: 'Empty', sequence: 3 },
  ],
  lookup_product: [
    { id: 11, name: 'Term Shield', category_id: 1, sequence: 2 },
    { id: 10, name: 'Life Guard', category_id: 1, sequence: 1 },
    { id: 20, name: 'Smart Savings', category_id: 2, sequence: 1 },
    { id: 99, name: 'Orphan', category_id: 42, sequence: 1 },
  ],
  lookup_product_section: [
    { id: 1, name: 'Sales pitch', sectiontype_id: 1 },
    { id: 2, name: 'Others', sectiontype_id: 2 },
    { id: 3, name: 'FAQs', sectiontype_id: 3 },
    { id: 4, name: 'Performance', sectiontype_id: 4 },
    { id: 5, name: 'Empty FAQs', sectiontype_id: 3 },
  ],
  lookup_mapping_product_section: [
    { product_id: 10, section_id: 3, sequence: 3 },
    { product_id: 10, section_id: 1, sequence: 1 },
    { product_id: 10, section_id: 2, sequence: 2 },
    { product_id: 10, section_id: 4, sequence: 4 },
    { product_id: 10, section_id: 5, sequence: 5 },
    { product_id: 10, section_id: 77, sequence: 6 },
    { product_id: 20, section_id: 3, sequence: 1 },
  ],
  lookup_product_bulletlist_collateral: [collateral(1, 1, { is_bullet: 1, bulletlist_points: '["a","b"]' })],
  lookup_product_bulletlist_multiple: [
    { id: 2, header: 'Second', section_id: 2, points: '["x"]', sequence: 2 },
    { id: 1, header: 'First', section_id: 2, points: '["y"]', sequence: 1 },
    { id: 5, header: 'About later', section_id: 4, points: '[]', sequence: 3 },
    { id: 4, header: 'About us', section_id: 4, points: '[]', sequence: 1 },
  ],
  lookup_product_faq: [faq(2, 3, 2), faq(1, 3, 1)],
  lookup_product_benefit_category: [
    benefitCategory(1, 4, 1, { parameter1: 'Age', parameter2: '', parameter3: 'Term' }),
    benefitCategory(2, 4, 2),
  ],
  lookup_product_benefit: [
    benefit(2, 1, 4, 2),
    benefit(1, 1, 4, 1, { parameter1: '30', parameter3: '10' }),
    // Right category, wrong section: not shown.
    benefit(3, 2, 9, 1),
  ],
};
