import { base } from './base.mjs';

/**
 * The writes that must be neither lost nor sent twice: the keyed write's reading of an answer,
 * the accepts kept per illustration and their road, the stores' open and number readers, and the
 * session store's write path (its memory of values, the write itself and the quote accepts' value).
 * The survivors that change nothing a write or a kept value shows are listed in writes.survivors.md.
 */
export default {
  ...base,
  vitest: { ...base.vitest, configFile: 'stryker/writes.vitest.config.ts' },
  // The first run takes the coverage of every test above: minutes on a loaded machine.
  dryRunTimeoutMinutes: 20,
  mutate: [
    'src/data/remote/network/keyed_write.ts',
    'src/proposal_form/save_and_push/quote_attempts.ts',
    'src/proposal_form/save_and_push/quote_acceptance.ts',
    'src/data/local/store_kit.ts',
    'src/data/local/quote_accept_parts.ts',
    // SessionMemory, the reads' memory and the write.
    'src/data/local/shared_pref.ts:326-473',
    // The quote accepts' value: its reads, its replace and the loss mark.
    'src/data/local/shared_pref.ts:602-674',
  ],
  jsonReporter: { fileName: 'reports/mutation/writes.json' },
};
