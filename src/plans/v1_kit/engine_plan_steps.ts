/**
 * Steps the engine-calculated v1 plans outside the term kit share (Rydal Plus, Ostrander): the
 * life assured taken from an imported lead, the engine's refusal spread over the rider fields and
 * the underwriting text, and the text of an amount written as the server writes real numbers.
 */
import { pushText, type EditFieldData } from '../custom_fields/field_data';
import { AppConstants } from '@/app_constants';
import type { SessionStore } from '@/data/local/shared_pref';
import type { VymoAgent } from '@/data/remote/models/vymo_agent';
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import type { BasePlanViewModel } from '../base_plan_view_model';
import { PlanUtil } from '../plan_util';
import type { RiderViewModelCore } from '../riders/rider_view_model_core';
import { applyRefusals } from './engine_term_rules';
import { PlatformException } from '@/platform/bridge/common/bridge';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { engineInputMap } from '../utils/kerala_cess';
import type { EngineCall } from '@/rizev_engine/rizev_exchange_files';

/**
 * Fills and locks the life assured's name and gender from an imported lead; a lead's date of
 * birth is applied (one younger than the plan's youngest age gets that age's date) and then locked.
 */
export async function takeLead(
  vm: BasePlanViewModel,
  lead: VymoAgent,
  onDobChange: (date: Date) => Promise<void>,
): Promise<void> {
  if (vm.isDisposed) return;
  if (vm.nameData) {
    pushText(vm.nameData, lead.name ?? '');
    vm.nameData.isEnabled = false;
  }
  if (vm.genderData) {
    vm.genderData.selectedValue = lead.gender ?? undefined;
    vm.genderData.isEnabled = false;
  }
  const dob = lead.dob ?? '';
  if (dob !== '') {
    let date = AppConstants.vymodobDateFormat.parse(dob);
    if (PlanUtil.calculateAge(date) < vm.minAge) date = PlanUtil.dobDateFromAge(vm.minAge);
    await onDobChange(date);
    if (vm.isDisposed) return;
    vm.enableDobNotifier.value = false;
  }
  vm.changeValuesInUI();
}

/** An engine refusal key that a plan shows under a field of its own (the key is found inside the trimmed key). */
export interface RefusalField {
  readonly key: string;
  field(): EditFieldData | undefined;
}

/**
 * The engine's refusal message decoded: the rider sum-assured keys onto their rider fields, the
 * plan's own keys (`fieldKeys`) onto its fields, every other text into the underwriting text that
 * is returned.
 */
export async function applyEngineRefusal(
  vm: {
    readonly riderViewModel: Pick<RiderViewModelCore, 'adbSaData' | 'ltSaData' | 'changeValuesInRidersUi'>;
  },
  message: string,
  fieldKeys: readonly RefusalField[] = [],
): Promise<string> {
  const decoded = await RIzevEngine.parseErrorMessage(message);
  const messages = new Map<string, string>();
  for (const [k, v] of decoded) {
    const text = typeof v === 'string' ? v : String(v ?? '');
    const own = fieldKeys.find((f) => k.trim().includes(f.key));
    if (!own) messages.set(k, text);
    else {
      const field = own.field();
      if (field) field.errorText = text.trim();
    }
  }
  const underwriting = applyRefusals(messages, {
    setRiderError: (key, text) => {
      const field = key === 'RD_SA_60004' ? vm.riderViewModel.adbSaData : vm.riderViewModel.ltSaData;
      field.errorText = text;
    },
  });
  vm.riderViewModel.changeValuesInRidersUi();
  return underwriting;
}

/** `validateAll` has passed and the riders' checks too: the engine's old rider messages go. */
export function clearEngineRiderMessages(vm: BasePlanViewModel): void {
  vm.riderViewModel.adbSaData.errorText = undefined;
  vm.riderViewModel.ltSaData.errorText = undefined;
  vm.riderViewModel.changeValuesInRidersUi();
}

/** The engine's parsed answer, or the underwriting text of a refusal ("" when it gave nothing). */
export type EngineAnswer = { readonly answer: PlanOutputResult } | { readonly refusal: string };

/**
 * Asks the engine for an illustration of `input`. A refusal's rider-coded reasons go onto their rider
 * fields and the rest comes back as the refusal; an empty answer is a refusal without reasons. Any
 * failure other than the host's refusal is not the engine's verdict and is thrown on. `session`:
 * where the Kerala-cess setting is read.
 */
export async function askEngine(
  vm: Parameters<typeof applyEngineRefusal>[0],
  engine: EngineCall,
  input: PlanInputPojo,
  fieldKeys: readonly RefusalField[],
  session: Pick<SessionStore, 'getKeralaCess'>,
): Promise<EngineAnswer> {
  let reply: string | null;
  try {
    reply = await engine(await engineInputMap(input, session));
  } catch (e) {
    if (!(e instanceof PlatformException)) throw e;
    return { refusal: await applyEngineRefusal(vm, e.message ?? '', fieldKeys) };
  }
  if (reply === null || reply === '') return { refusal: '' };
  return { answer: await RIzevEngine.parsePlanOutput(reply) };
}
