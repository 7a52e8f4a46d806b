/** Writer of "rizev_option_master_list": the options of every level, without the level. */
import type { OptionMaster, Options } from '../get_all_inputs';
import { optionMasterColumns } from '../get_all_inputs';
import { RIzevTableDao } from './rizev_columns';
import { missingList } from './rizev_save_errors';

/** The options of every level, in order; "parents" is stored whole. */
function* optionsOf(list: readonly OptionMaster[], productId: number | null): Iterable<Options> {
  for (const [i, level] of list.entries()) {
    if (level.options === null) throw missingList(`optionMaster[${i}].options`, productId ?? 0);
    yield* level.options;
  }
}

export const OptionMasterDao = new RIzevTableDao<Options, OptionMaster>(optionMasterColumns, optionsOf);
