/** Brackwell's quote request: the variant's option code. */
import { optionCodes, type QuoteRules } from '@/plans/quote_kit/irdai_quote_rules';

/**
 * The option names are keys, so their spelling counts; each code begins with the prefix passed
 * first, BKV.
 */
export const quoteRules: QuoteRules = optionCodes('BKV', {
  'Endowment Option': 'BKVEO',
  'Short Term Income': 'BKVST',
  'Long Term Income': 'BKVLT',
  'Life Long Income': 'BKVLL',
  'Early Income': 'BKVEI',
  'Long Term Early Income': 'BKVLE',
});
