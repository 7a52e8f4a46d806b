import { base } from './base.mjs';

/** The input fields that must keep what was typed or pasted, against their own tests. */
export default {
  ...base,
  mutate: [
    'src/plans/utils/currency_formatter.ts',
    'src/plans/utils/name_input.ts',
    'src/plans/utils/text_input_formatter.ts',
    'src/data/format/date_text.ts',
  ],
  vitest: { configFile: 'stryker/fields.vitest.config.mjs', related: false },
  concurrency: 3,
  jsonReporter: { fileName: 'reports/mutation/fields.json' },
};
