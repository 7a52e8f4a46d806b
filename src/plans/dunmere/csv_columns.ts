/** Dunmere's CSV table: the premium of each cover and rider, then premium and death benefit by year. */
import { amountText } from '@/illustration_output/csv/csv_cells';
import { COLUMNS, registerCsvColumnSet } from '@/illustration_output/csv/csv_column_sets';

registerCsvColumnSet(6, {
  // Every row is written whether or not the option or rider was chosen.
  premiumRows: (input, output) => [
    ['Base Plan Premium', amountText(output.calcBsa), amountText(output.calcLCPremium)],
    ['Critical Illness Option', amountText(output.calcBsa), amountText(output.calcCIPremium)],
    ['Hospital Cash Benefit Rider', amountText(input.hcBenefitRider), amountText(output.calcHSBRPremium)],
    ['Accidental Death Benefit Rider', amountText(input.ADBRider), amountText(output.calcADBRaiderPremium)],
    ['Total Premium', '', amountText(output.calcModalPremium)],
    ['Premium with GST  (incl of 18% GST)*', '', amountText(output.calcY1ModalPremiumWithGst)],
  ],
  yearHeading: 'End of policy year',
  columns: [{ heading: 'Premium', list: 'calcAnnualisedPremium' }, COLUMNS.death],
  format: 'rounded',
});
