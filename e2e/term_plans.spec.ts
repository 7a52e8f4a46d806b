/*
 * Drives the term plan forms in a browser, from sign-in to what the module hands its host. Each
 * test pushes a plan route by name through diag, fills in the customer's details inside the
 * module's frame and then works through the output screens. Shared files collect in
 * window.devHost.shares on the host page, outside the frame, so the tests read them through the
 * page and everything else through the frame locator. The first two tests share one output
 * sequence, whose flag says whether the illustration is registered, and the Zennor tests go on to
 * onboarding. The order of shares matters, because they are read back by position.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import type {} from '../dev/host/dev_host_api';
import { diag, signIn } from './support/dev_host';

/**
 * Signs in and lets the home run its first sync (the rate file, the engine products), then opens
 * a plan's input route by name, as no tile leads to Selkirk.
 */
async function openPlan(page: Page, route: string, title: string, planId: number): Promise<FrameLocator> {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  // A frame locator is resolved afresh at each use, so it can be made before sign-in and stays
  // usable as screens change inside the frame.
  const m = page.frameLocator('#module');
  await signIn(page);
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  // The greeting has to appear before the plan route is pushed; the long timeout leaves room for
  // the first sync.
  await expect(m.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
  await diag(page, 'shell_push', { name: route, arguments: { argPlanTitle: title, argPlanId: planId } });
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  return m;
}

/**
 * Sets the birth date through the date dialog, then checks that the form shows the same text. The
 * date must therefore be written as the field displays it, day first with leading zeros, such as
 * 15/06/1990.
 */
async function pickDob(m: FrameLocator, date: string): Promise<void> {
  await m.getByRole('button', { name: /^Insured DoB/ }).click();
  const field = m.getByRole('textbox', { name: 'Date' });
  await field.fill(date);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(m.getByRole('textbox', { name: 'Insured DoB' })).toHaveValue(date);
}

/**
 * Waits for the share at a zero-based index and returns its name, type and bytes. The count must
 * equal index + 1 exactly: index 0 waits for one share, and if two had already arrived the poll
 * would time out. Callers therefore read shares in order, each before triggering the next.
 */
async function shareOf(page: Page, index: number) {
  await expect
    .poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 45_000 })
    .toBe(index + 1);
  return page.evaluate((i) => {
    const s = window.devHost.shares[i]!;
    // The bytes are copied into a plain number array so that they pass from the page to the test
    // as ordinary serialisable data.
    return { name: s.name, mime: s.mime, bytes: Array.from(s.bytes) };
  }, index);
}

/** Summary PNG to the host, back, presentation PDF to the host. */
async function summaryThenPresentation(
  page: Page,
  m: FrameLocator,
  title: string,
  name: string,
  registered: boolean,
) {
  await m.getByRole('button', { name: 'Create Summary' }).click();
  const panel = m.getByTestId('summary-panel');
  await expect(panel).toBeVisible({ timeout: 20_000 });
  await expect(panel.getByText('Plan Summary')).toBeVisible();
  await expect(panel.getByText(name)).toBeVisible();
  if (registered) {
    // A registered illustration: the speed dial offers the image and "Onboard".
    await m.getByRole('button', { name: 'Share', exact: true }).click();
    // On the summary this item delivers the PNG checked below, whereas the item of the same name
    // on the presentation delivers the PDF.
    await m.getByRole('menuitem', { name: 'Create PDF' }).click();
  } else {
    // Not registered: the single share button, no onboarding.
    await expect(m.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
    // Role names match by substring unless exact is set, so without it the check above would count
    // this button as well and fail.
    await m.getByRole('button', { name: 'Share summary' }).click();
  }
  const png = await shareOf(page, 0);
  expect(png.name).toBe(`${name}_${title}.png`);
  expect(png.mime).toBe('image/png');
  // A PNG file begins with 0x89 followed by the letters P, N and G; slice(1, 4) takes those three
  // letters, which proves the content and not just the declared type.
  expect(png.bytes.slice(1, 4)).toEqual([0x50, 0x4e, 0x47]);

  await m.getByRole('button', { name: 'Back' }).click();
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  const pager = m.getByLabel('Presentation pages');
  await expect(pager).toBeVisible({ timeout: 30_000 });
  // The viewer's own page count is kept for comparison with the exported file. A missing attribute
  // would turn into 0 here.
  const shown = Number(await pager.getAttribute('data-page-count'));
  if (registered) {
    await m.getByRole('button', { name: 'Share', exact: true }).click();
    await m.getByRole('menuitem', { name: 'Create PDF' }).click();
  } else {
    const pdfButton = m.getByRole('button', { name: 'Create PDF' });
    await expect(pdfButton).toBeEnabled();
    await pdfButton.click();
  }
  // The PNG still occupies index 0, as shares accumulate over the test, so the PDF is index 1.
  const pdf = await shareOf(page, 1);
  expect(pdf.name).toBe(`${name}_${title}.pdf`);
  // Loading has to parse the bytes as a PDF before the pages can be counted, so a damaged file
  // fails here too.
  expect((await PDFDocument.load(Uint8Array.from(pdf.bytes))).getPageCount()).toBe(shown);
}

test('Selkirk: fill the form, share the summary PNG, export the presentation PDF', async ({ page }) => {
  // Its year-by-year tables go on over many pages turned across the phone's page: a long export.
  test.setTimeout(120_000);
  const title = 'Talvik Norun Life Selkirk Plan';
  const m = await openPlan(page, 'selkirkView', title, 3);
  // Until a date of birth is picked there is no payment option and no term.
  await expect(m.getByRole('combobox', { name: 'Premium Payment Option' })).toHaveText('----');
  await m.getByLabel('Insured Name').fill('Ravi Kumar');
  await pickDob(m, '15/06/1990');
  await expect(m.getByRole('combobox', { name: 'Premium Payment Option' })).toHaveText('Single Pay');
  await expect(m.getByRole('combobox', { name: 'Premium Payment Mode' })).toHaveText('Single');
  // Only the payment option is changed; the mode is expected to follow by itself, from Single to
  // Yearly.
  await m.getByRole('combobox', { name: 'Premium Payment Option' }).click();
  await m.getByRole('option', { name: 'Regular Pay' }).click();
  await expect(m.getByRole('combobox', { name: 'Premium Payment Mode' })).toHaveText('Yearly');
  await m.getByRole('combobox', { name: 'Age Proof' }).click();
  await m.getByRole('option').nth(1).click();

  // A sum assured below the minimum is refused next to the field.
  const sa = m.getByLabel('Sum Assured');
  // The field is cleared first so that the new digits don't join the old value, and then typed key
  // by key so that its handling of each keystroke runs.
  await sa.fill('');
  await sa.pressSequentially('749999');
  await expect(m.getByText('Sum Assured should be at least ₹ 75,00,000')).toBeVisible();
  await sa.fill('');
  await sa.pressSequentially('10000000');
  // Digits are grouped the Indian way, the last three and then pairs, so 10000000 reads
  // 1,00,00,000. That is above the minimum of 75,00,000, and the message must go.
  await expect(sa).toHaveValue('₹ 1,00,00,000');
  await expect(m.getByText('Sum Assured should be at least ₹ 75,00,000')).toHaveCount(0);

  await summaryThenPresentation(page, m, title, 'Ravi Kumar', false);
});

test('Zennor: the engine calculates and the illustration is registered; summary PNG, PDF, onboarding', async ({
  page,
}) => {
  const title = 'Talvik Norun Life Zennor';
  // The first sign-in's sync (rule files, engine products, the rate file) takes a while.
  test.setTimeout(120_000);
  // Signed in by the host's token, whose adviser may onboard: illustrations are registered.
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  await expect(m.getByText(/^Hi /)).toBeVisible({ timeout: 45_000 });
  await diag(page, 'shell_push', { name: 'zennorView', arguments: { argPlanTitle: title, argPlanId: 38 } });
  await m.getByLabel('Insured Name').fill('Meera Iyer');
  await pickDob(m, '10/03/1988');
  // Waits until picking the birth date has given the plan option a value, without fixing which
  // one.
  await expect(m.getByRole('combobox', { name: 'Plan Option' })).not.toHaveText('----');
  await m.getByRole('combobox', { name: 'Age Proof' }).click();
  await m.getByRole('option').nth(1).click();
  await summaryThenPresentation(page, m, title, 'Meera Iyer', true);

  // Back on the summary, "Onboard" opens the proposal form's route with the illustration.
  await m.getByRole('button', { name: 'Back' }).click();
  // The shared sequence ended on the presentation, so going back leads to where the summary has to
  // be created again.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByTestId('summary-panel')).toBeVisible({ timeout: 20_000 });
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  // The last entry of the route list is the screen on top. It is polled because the route may open
  // some time after the click.
  await expect
    .poll(async () =>
      ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1),
    )
    .toBe('irdaiInputView');
});

test('Zennor with the existing-customer discount: Onboard proves the existing policy by OTP, then the proposal form opens', async ({
  page,
}) => {
  const title = 'Talvik Norun Life Zennor';
  test.setTimeout(120_000);
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.getByText(/^Hi /)).toBeVisible({ timeout: 45_000 });
  await diag(page, 'shell_push', { name: 'zennorView', arguments: { argPlanTitle: title, argPlanId: 38 } });
  await m.getByLabel('Insured Name').fill('Meera Iyer');
  // The stand-in server's existing customer: mobile 9812345678, born 9 March 1985.
  await pickDob(m, '09/03/1985');
  await expect(m.getByRole('combobox', { name: 'Plan Option' })).not.toHaveText('----');
  await m.getByRole('combobox', { name: 'Age Proof' }).click();
  await m.getByRole('option').nth(1).click();
  // No discount until one is chosen.
  await expect(m.getByRole('combobox', { name: 'Discount Applicable' })).toHaveText('None');
  // This choice changes what Onboard does: the policy verification step comes before the proposal
  // form instead of the form opening directly.
  await m.getByRole('combobox', { name: 'Discount Applicable' }).click();
  await m.getByRole('option', { name: 'Existing Customer Discount' }).click();
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByTestId('summary-panel')).toBeVisible({ timeout: 20_000 });
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();

  await expect(m.getByRole('heading', { name: 'Policy Number Verification' })).toBeVisible();
  // The birth date is carried over from the plan form. Exact matching keeps this label apart from
  // longer ones that contain it, such as Insured DoB.
  await expect(m.getByLabel('DoB', { exact: true })).toHaveValue('09/03/1985');
  const verifyDetails = m.getByRole('button', { name: 'Verify Details' });
  // Letters are refused as they stand; a "+91" number is cleaned to its ten digits.
  await m.getByLabel('Enter Mobile Number').fill('98123abc45678');
  await expect(m.getByLabel('Enter Mobile Number')).toHaveValue('98123abc45678');
  await expect(m.getByText(/A mobile number has digits only/)).toBeVisible();
  // The input holds twelve digits with a space and a hyphen; dropping the separators and the
  // leading 91 leaves the ten expected below.
  await m.getByLabel('Enter Mobile Number').fill('+91 98123-45678');
  await expect(m.getByLabel('Enter Mobile Number')).toHaveValue('9812345678');
  await verifyDetails.click();
  // The EDIT button and the locked number field show that the details were accepted, so the code
  // is entered only after that.
  await expect(m.getByRole('button', { name: 'EDIT' })).toBeVisible();
  await expect(m.getByLabel('Enter Mobile Number')).toBeDisabled();
  await m.getByLabel('Enter OTP').fill('123456');
  await m.getByRole('button', { name: 'VERIFY OTP' }).click();
  await expect
    .poll(async () =>
      ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1),
    )
    .toBe('irdaiInputView');
});
