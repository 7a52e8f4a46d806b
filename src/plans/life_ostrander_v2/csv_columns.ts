/**
 * Ostrander's monthly fund table: every charge and its tax, the fund before and after each
 * deduction, the safe-fund columns, the bonuses and the death benefit, month by month.
 */
import { registerMonthlyCsvTable } from '@/illustration_output/csv/csv_column_sets';
import { planCard } from './plan_card';

// Registers the plan's monthly table under its card id as soon as the module is imported. Each
// entry ties a printed heading to the name of the output list that fills the column, so heading
// and list name have to be moved together. The order follows the money through a month: premium
// and allocation charge, risk and admin charges, return, the safe fund, FMC, then bonuses and the
// closing fund. The closing list, calcFundAfterBonus, is also the one from which the summary takes
// its fund values at year ends, so both show the same figures.
registerMonthlyCsvTable(planCard.id, {
  columns: [
    { heading: 'Premium', list: 'calcPremiumPaid' },
    { heading: 'Allocation Charges', list: 'calcAllocationCharges' },
    { heading: 'ST On Allocation Charges', list: 'calcStOnAllocationCharges' },
    { heading: 'Fund Before Deduction', list: 'calcFundBeforeDeduction' },
    { heading: 'Sum At Risk', list: 'calcSumAtRisk' },
    { heading: 'COI Charges', list: 'calcCoiCharges' },
    { heading: 'ST on COI Charges', list: 'calcStOnCoiCharges' },
    { heading: 'Admin Charges', list: 'calcAdminCharges' },
    { heading: 'St on Admin Charges', list: 'calcStOnAdminCharges' },
    { heading: 'Fund After Deduction', list: 'calcFundAfterDeduction' },
    { heading: 'Fund Return', list: 'calcFundReturn' },
    { heading: 'Fund Before FMC', list: 'calcFundBeforeFmc' },
    { heading: 'Safe Fund Percentage', list: 'calcSafeFundPercentage' },
    { heading: 'Safe Fund Start Value', list: 'calcSafeFundStartValue' },
    { heading: 'Safe Fund Before FMC', list: 'calcSafeFundBeforeFmc' },
    { heading: 'Safe Fund After FMC', list: 'calcSafeFundAfterFmc' },
    { heading: 'Safe Fund Value Before FMC Mix', list: 'calcSafeFundValueBeforeFmcMixl' },
    { heading: 'Safe Fund FMC', list: 'calcSafeFundFmc' },
    { heading: 'FMC', list: 'calcFmc' },
    { heading: 'ST FMC', list: 'calcStFmc' },
    { heading: 'Fund Before Bonus', list: 'calcFundBeforeBonus' },
    { heading: 'Loyalty Bonus', list: 'calcLoyaltyBonus' },
    { heading: 'Return Of Charges', list: 'calcReturnOfCharges' },
    { heading: 'Fund After Bonus', list: 'calcFundAfterBonus' },
    { heading: 'Death Benefit', list: 'calcDeathBenefit' },
  ],
});
