/** Writer of "rizev_pt_ppt_list": the allowed policy-term / paying-term pairs of every product, under
 * the product id of the save. */
import { ptPptListColumns } from '../get_all_inputs';
import { RIzevTableDao } from './rizev_columns';

export const PtPPtListDao = new RIzevTableDao(ptPptListColumns);
