/**
 * Whether the engine product master a plan's form reads its limits from (entry ages, options,
 * terms, minimum premiums) is on the device. A form opened before the home's first sync has stored
 * it (by a push or a link) would otherwise show and take limits it does not have.
 */
import { engineMasterOf } from '../data/engine_masters';
import { RIzevDatabase } from '../data/remote/rizev/rizev_db';
import { PlanRegistry } from '../plans/plan_registry';
import type { ModuleServices } from '../ui/module_services';
import { RIzevUtil } from './rizev_util';

/**
 * True when the plan reads no kept master, or its product's master is stored. A sync in flight is
 * waited for; when the product is still missing, one is run (sharing any the home starts) and the
 * file read again. False when it is still not there (no connection, the server refused).
 */
export async function planMasterOnDevice(planId: number, services: ModuleServices): Promise<boolean> {
  const product = PlanRegistry.card(planId)?.engineProductId;
  if (product === undefined) return true;
  const productId = Number(product);
  if (engineMasterOf(productId) === undefined) return true;
  const stored = async () =>
    (await RIzevDatabase.getCreatedAt(await services.databases.rizev.getDatabase(), productId)) !== null;
  const running = RIzevUtil.runningMasterSync(services);
  if (running !== null) await running;
  if (await stored()) return true;
  await RIzevUtil.syncRizevMasterData('NO', services);
  return stored();
}
