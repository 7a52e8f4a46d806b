/**
 * What the details step reads beyond its fields, given to the form's view model: the device's
 * lists (pin codes, discount e-mail domains), the dialogs it opens, the staff e-mail domain and
 * the engine's product check. Tests give their own.
 */
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { LookupDatabase } from '@/data/local/lookup_database';
import { isOnPinList } from '@/data/local/pin_list_database';
import { shellSettings } from '@/shell_settings';
import { CustomDialog, type DialogContext } from '@/ui/custom/custom_dialog';
import type { ModuleServices } from '@/ui/module_services';
import { showPlainAlert } from '../irdai_alert';
import type { UnderwritingLookups } from '@/plans/quote_kit/irdai_underwriting';

/** The device lists the form's checks read. */
export interface IrdaiLookups extends UnderwritingLookups {
  isValidKeralaPincode(pin: string): Promise<boolean>;
  /** The e-mail domains accepted for a plan's discount type. */
  discountDomains(planId: number, discountType: string): Promise<string[]>;
}

/** The dialogs the form opens; tests record them instead. */
export interface IrdaiDialogs {
  underwriting(context: DialogContext, message: string): void;
  alert(context: DialogContext, message: string): void;
}

export interface IrdaiDependencies {
  readonly lookups: IrdaiLookups;
  readonly dialogs: IrdaiDialogs;
  /** The insurer's own e-mail domain, for the employee discount without configured domains. */
  readonly staffEmailDomain: string;
  /** Whether an engine plan's product changed since the illustration. */
  readonly isProductExpired: (planId: number) => Promise<boolean>;
}

/** The device's lists: the rate file of `services`, the second rate file and the configured domains. */
export const deviceLookups = (services: ModuleServices): IrdaiLookups => ({
  async isValidKeralaPincode(pin) {
    return LookupDatabase.isValidKeralaPincode(pin, await services.databases.lookup.getDatabase());
  },
  async isValidPincode(pin) {
    return LookupDatabase.isValidPincode(pin, await services.databases.lookup.getDatabase());
  },
  async isValidPosPincode(pin) {
    return LookupDatabase.isValidPosPincode(pin, await services.databases.lookup.getDatabase());
  },
  isOnPinList(list, pin) {
    return isOnPinList(list, pin);
  },
  async discountDomains(planId, discountType) {
    return ConfigurableDatabase.getDiscountDomain(
      await services.databases.configurable.getDatabase(),
      planId,
      discountType,
    );
  },
});

export const defaultDialogs: IrdaiDialogs = {
  underwriting: (context, message) => CustomDialog.showUnderWritingValidationError(context, message),
  alert: (context, message) => showPlainAlert(context, message),
};

/** The insurer's own e-mail domain, a setting of the build. */
export function defaultStaffEmailDomain(): string {
  return shellSettings.staffEmailDomain;
}
