/*
 * Exercises the screen that sends raw inputs to the calculation engine. After signing in and
 * following the home quick link, one test sends a series of inputs and checks the response area
 * for nothing, a result, a refusal, a hint on the format and a PDF path, then clears the screen.
 * The steps share that one screen and run in order, each replacing the input of the one before.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, signIn } from './support/dev_host';

/** Signed in as the host does it, on the home screen. */
async function openHome(page: Page): Promise<FrameLocator> {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  const module = page.frameLocator('#module');
  await signIn(page);
  // Pushed after the sign-in, so that home opens for the signed-in adviser; the greeting with the
  // name confirms it.
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  await expect(module.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
  return module;
}

const ZENNOR =
  '{@PR_ID=50037, @LI_NAME=Asha Verma, @LI_ENTRY_AGE=35, @INPUT_MODE=1, @PR_PT=85-@LI_ENTRY_AGE, ' +
  '@PR_PPT=10, @PR_ANNPREM=0, @PR_SA=5000000, @COMPANY_STATE=0}';

test('a tester sends a raw input from the home quick link and reads the answer, a refusal and a PDF', async ({
  page,
}) => {
  const module = await openHome(page);
  await module.getByText('RIzev - Test Bi').click();
  await expect(module.getByRole('heading', { name: 'RIzev - test Bi' })).toBeVisible();
  const input = module.getByRole('textbox', { name: 'Bi input' });
  const response = module.getByTestId('bi-response');

  // Nothing typed, or everything deleted again: the buttons do nothing.
  await module.getByRole('button', { name: 'Generate Bi', exact: true }).click();
  await input.fill('{A=1}');
  await input.fill('');
  await module.getByRole('button', { name: 'Generate Bi', exact: true }).click();
  await expect(response).toHaveText('');

  await input.fill(ZENNOR);
  await module.getByRole('button', { name: 'Generate Bi', exact: true }).click();
  await expect(response).toContainText('"BITable": {');
  await expect(response).toContainText('\n  "QuotationId": "SQ');

  // The engine's refusal is its JSON, laid out.
  await input.fill('{@PR_ID=1, @LI_ENTRY_AGE=35}');
  await module.getByRole('button', { name: 'Generate Bi', exact: true }).click();
  await expect(response).toContainText('"Value": "Unknown product 1"');

  // An input that is no map says how to write one.
  await input.fill('{@PR_ID}');
  await module.getByRole('button', { name: 'Generate Bi', exact: true }).click();
  await expect(response).toContainText('write it as key=value');

  // The wait starts before the click, because the page that opens for the PDF could otherwise
  // appear before anyone listens. It is awaited only after the response has been checked.
  const viewer = page.context().waitForEvent('page');
  // Both extra keys come back in the response: Q42 as the quotation id and `filePath` as the PDF
  // path.
  await input.fill(`{@PR_ID=50037, filePath=/documents/test_bi.pdf, quoteRefNo=Q42}`);
  await module.getByRole('button', { name: 'Generate Bi PDF' }).click();
  await expect(response).toHaveText('Quotation Id : Q42\n PDF Path: /documents/test_bi.pdf');
  await viewer;

  await module.getByRole('button', { name: 'Clear' }).click();
  await expect(input).toHaveValue('');
  await expect(response).toHaveText('');
});
