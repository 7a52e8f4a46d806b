/**
 * The hooks other parts install at start-up (the share handler, the existing-policy check, the
 * partner-customer OTP page, the catalogue database): one installed for the module holds in every
 * set of services below it, one installed inside a set of services stays in that set.
 */
import { describe, expect, it } from 'vitest';
import { ServiceScope } from '@/platform/scope';
import { openCatalogueDatabase, provideCatalogueDatabase } from '@/sales_bundle/context_extensions';
import { existingPolicyOpenerFor, registerExistingPolicyCheck } from './existing_policy_check';
import { setShareFileHandler, shareFileHandler } from '@/illustration_output/csv/share_hook';
import { openCifOtp, setCifOtpOpener } from '@/proposal_form/step3/cif_otp_opener';
import type { Navigator } from '@/ui/router/navigator';
import { inScope } from '@/test_support/test_services';

const navigator = {} as Navigator;

/** Each hook: how to install a marked one, and the mark it answers with now (null: the default). */
const hooks: readonly {
  name: string;
  install: (mark: string) => void;
  read: () => Promise<string | null>;
}[] = [
  {
    name: 'share handler',
    install: (mark) => setShareFileHandler(() => Promise.reject(new Error(mark))),
    read: () =>
      shareFileHandler()({ path: 'p', name: 'n', mimeType: 'text/csv' }).then(
        () => 'resolved',
        (e: Error) => (e.name === 'ShareUnavailableError' ? null : e.message),
      ),
  },
  {
    name: 'existing-policy check',
    install: (mark) => registerExistingPolicyCheck(() => Promise.reject(new Error(mark))),
    read: async () => {
      const open = existingPolicyOpenerFor();
      if (!open) return null;
      return open(navigator, {} as never).then(
        () => 'resolved',
        (e: Error) => e.message,
      );
    },
  },
  {
    name: 'partner-customer OTP page',
    install: (mark) => setCifOtpOpener(() => Promise.reject(new Error(mark))),
    read: () =>
      openCifOtp(navigator, 'C', 'R', 'B').then(
        () => null,
        (e: Error) => e.message,
      ),
  },
  {
    name: 'catalogue database',
    install: (mark) =>
      provideCatalogueDatabase(() => {
        throw new Error(mark);
      }),
    read: () => {
      try {
        openCatalogueDatabase();
        return Promise.resolve('opened');
      } catch (e) {
        const message = (e as Error).message;
        return Promise.resolve(message.includes('not loaded') ? null : message);
      }
    },
  },
];

describe('hooks installed at start-up', () => {
  it.each(hooks)('the $name follows the scope it was installed in', async ({ install, read }) => {
    const module = new ServiceScope();
    const first = new ServiceScope(module);
    const second = new ServiceScope(module);
    const otherModule = new ServiceScope();
    inScope(module, () => install('module-wide'));
    inScope(first, () => install('first only'));
    // Each read starts synchronously, in the scope it is made in.
    const reads = [first, second, otherModule].map((scope) => inScope(scope, read));
    expect(await Promise.all(reads)).toEqual(['first only', 'module-wide', null]);
  });
});
