import { expect, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../../dev/host/dev_host_api';
import { diag } from './dev_host';

/** The adviser a proposal-form walk signs in: the stand-in's user of that mobile number and tokens. */
export interface ProposalUser {
  mobile: string;
  access: string;
  refresh: string;
}

/**
 * Signs `user` in over the bridge (under Asha Verma's name) and opens the proposal form on a sample
 * illustration; `hostQuery` goes on the dev host's address.
 */
export async function openProposalForm(
  page: Page,
  baseURL: string,
  args: Record<string, unknown>,
  user: ProposalUser,
  hostQuery = '',
): Promise<FrameLocator> {
  // Opened at the BI dashboard (biListingView) rather than the launch, so neither the launch's sign-in nor the home's sync runs.
  await page.goto(`/host/?route=biListingView${hostQuery}`);
  await page.evaluate(() => window.devHost.waitForModule());
  await expect.poll(() => diag(page, 'shell_ping').catch(() => null)).toBe('pong');
  const initialised = await page.evaluate(
    ([base, a]) =>
      window.devHost.call('init', {
        base_url: base,
        name: 'Asha Verma',
        email: 'asha.verma@example.test',
        mobile_number: a.mobile,
        designation: 'Adviser',
        user_type_id: '1',
        access_token: a.access,
        refresh_token: a.refresh,
        primaryColor: '#FF0055A5',
        primaryColorDark: '#FF003B73',
        accentColor: '#FFFFD54F',
        background: '#FFFFFFFF',
      }),
    [`${baseURL}/api/`, user] as const,
  );
  expect(initialised).toBe(true);
  await diag(page, 'shell_push', { name: 'devProposalForm', arguments: args });
  const m = page.frameLocator('#module');
  await expect(m.getByRole('heading', { name: 'Onboarding' })).toBeVisible();
  return m;
}

/** Fills in what the Selkirk sample's form lacks, on its step 2, so that the quote can be accepted. */
export async function fillSelkirkSample(m: FrameLocator): Promise<void> {
  await m.getByRole('navigation', { name: 'Proposal steps' }).getByRole('button', { name: 'Step 2' }).click();
  await m.getByLabel('Last Name').first().fill('KAPOOR');
  await m.getByLabel('Annual Income*').first().fill('500000');
  await m.getByLabel('Pincode*').first().fill('560001');
  await m.getByRole('combobox', { name: 'How do you know life to Insured/Proposer?*' }).first().click();
  await m.getByRole('option', { name: 'Cold Call', exact: true }).click();
  await m.getByRole('checkbox').last().check();
}

/**
 * The quote accepted with `marker` in it (a last name of the walk's own), as the stand-in server
 * was sent it: the request's id and the address of the document uploaded with it.
 */
export async function acceptedQuote(
  page: Page,
  marker: string,
): Promise<{ id: string | null; biurl: string }> {
  const requests = (await (await page.request.get('/__control/requests')).json()) as {
    path: string;
    body: string;
  }[];
  const accepted = requests
    .filter((r) => r.path === 'accept-quote')
    .map((r) => new URLSearchParams(r.body))
    .find((f) => f.get('quote')?.includes(marker));
  expect(accepted, `an accepted quote naming ${marker}`).toBeDefined();
  const quote = JSON.parse(accepted!.get('quote')!) as { quoteInfo: { biurl: string } };
  return { id: accepted!.get('id'), biurl: quote.quoteInfo.biurl };
}
