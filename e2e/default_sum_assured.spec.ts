import { expect, test } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openSyncedHome, shoot } from './support/dev_host';

/**
 * A form whose fields are set up after its screen has drawn them shows what they hold: Zennor and
 * Dunmere Pro open with the sum assured the illustration takes when it is left as it is.
 */
for (const plan of [
  { route: 'zennorView', title: 'Talvik Norun Life Zennor', id: 38, sumAssured: '25,00,000' },
  { route: 'dunmereProView', title: 'Talvik Norun Life Dunmere Pro', id: 36, sumAssured: '75,00,000' },
] as const) {
  test(`${plan.title} opens with the sum assured it illustrates`, async ({ page }, testInfo) => {
    const m = await openSyncedHome(page);
    await diag(page, 'shell_push', {
      name: plan.route,
      arguments: { argPlanTitle: plan.title, argPlanId: plan.id },
    });
    await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
    await expect(m.getByLabel('Sum Assured')).toHaveValue(new RegExp(`${plan.sumAssured}$`));
    await m.getByLabel('Sum Assured').scrollIntoViewIfNeeded();
    await shoot(page, (name) => testInfo.outputPath(`${name}.png`), plan.route);
  });
}
