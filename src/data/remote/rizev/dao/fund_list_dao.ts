/** Writer of "rizev_fund_list": the funds of the unit-linked products, under the product id of the save. */
import { fundListColumns } from '../get_all_inputs';
import { RIzevTableDao } from './rizev_columns';

export const FundListDao = new RIzevTableDao(fundListColumns);
