// The input fields' own tests. These modules need neither the plans' cards nor the bundled
// assets, so this run loads neither: a mutant is tested by the few files that exercise it.
import { defineConfig } from 'vitest/config';
import { srcAlias } from '../import_alias.ts';

export default defineConfig({
  resolve: { alias: srcAlias },
  test: {
    include: [
      'src/plans/utils/currency_formatter.test.ts',
      'src/plans/utils/name_input.test.ts',
      'src/plans/utils/text_input_formatter.test.ts',
      'src/data/format/date_text.test.ts',
    ],
    environment: 'node',
    pool: 'threads',
  },
});
