/**
 * The tests the writes set runs: the writes' own and those of the roads that send, keep and
 * repair them. The whole suite relates to these files through the API client, and its first
 * (coverage) run alone outlasts the set's time on a shared machine.
 */
import { resolve } from 'node:path';
import base from '../vitest.config.ts';

export default {
  ...base,
  root: resolve(import.meta.dirname, '..'),
  test: {
    ...base.test,
    include: [
      'src/data/remote/network/*.test.ts',
      'src/proposal_form/save_and_push/*.test.ts',
      'src/data/local/*.test.ts',
      'src/host/host_method_handler.test.ts',
      'src/adviser_interleavings.test.ts',
    ],
  },
};
