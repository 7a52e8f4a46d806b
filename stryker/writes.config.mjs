import { base } from './base.mjs';

/** The writes that must be neither lost nor sent twice. */
export default {
  ...base,
  mutate: ['src/data/remote/network/keyed_write.ts'],
  jsonReporter: { fileName: 'reports/mutation/writes.json' },
};
