/** How the engine's answer for this plan's product (50039) is read. */
import { asReceived, getDouble } from '@/rizev_engine/rizev_output';
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

/**
 * Each pair names an engine column and the output field it fills. The length of calcAnnuityPay
 * later becomes the illustration's row count, so that pair also decides how many years are shown.
 */
export const engineReading: EngineReading = {
  lists: {
    first: [
      ['ANNUITY_PAY', 'calcAnnuityPay'],
      ['DB_G', 'calcDeathBenefit'],
      ['MB_G', 'calcMaturityBenefit'],
    ],
  },
  firstRow: (row0, result) => {
    // Only the annuity amount is turned into a number here; the other three values go through
    // asReceived.
    result.set('modelAnnuity', getDouble(row0.get('MODAL_ANNUITY')));
    result.set('firstAnnuityPayout', asReceived(row0.get('FIRST_ANNUITY_DISPLAY')));
    result.set('biGenerationDate', asReceived(row0.get('BI_GENERATION_DATE')));
    result.set('annuityInterest', asReceived(row0.get('ANNUITY_INTEREST')));
  },
};
