/** How the engine's answer for this plan's product (50038) is read. */
import { asReceived } from '@/rizev_engine/rizev_output';
import type { EngineReading } from '@/rizev_engine/rizev_output_rules';

export const engineReading: EngineReading = {
  lists: {
    first: [
      ['DB_G', 'calcDeathBenefit'],
      ['MB_G', 'calcMaturityBenefit'],
      ['MB_G', 'calcGuaranteedPayout'],
    ],
  },
  ownGuaranteedPayout: true,
  firstRow: (row0, result) => {
    result.set('payPer', asReceived(row0.get('PAY_PER')));
  },
};
