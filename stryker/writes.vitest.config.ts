/**
 * The tests the writes set runs: the writes' own, those of the stores that keep and repair them,
 * and the save step's over the stand-in server (what an accept stores, under which key, and what
 * a refusal, a failure or a late answer leaves). The whole suite relates to these files through
 * the API client, and its first (coverage) run alone outlasts the set's time on a shared machine;
 * the adviser interleavings' walk takes minutes a mutant and stays out.
 */
import { resolve } from 'node:path';
import base from '../vitest.config.ts';

export default {
  ...base,
  root: resolve(import.meta.dirname, '..'),
  test: {
    ...base.test,
    include: [
      'src/data/remote/network/keyed_write.test.ts',
      'src/data/remote/network/api_provider.test.ts',
      'src/proposal_form/save_and_push/quote_attempts.test.ts',
      'src/proposal_form/save_and_push/quote_acceptance.test.ts',
      'src/proposal_form/save_and_push/irdai_save_quote.test.ts',
      'src/proposal_form/irdai_input_view_model.test.ts',
      'src/proposal_form/view_model_disposal.test.ts',
      'src/data/local/store_kit.test.ts',
      'src/data/local/quote_accept_parts.test.ts',
      'src/data/local/synced_contents.test.ts',
      'src/data/local/shared_pref.test.ts',
      'src/data/local/session_clearing.test.ts',
    ],
  },
};
