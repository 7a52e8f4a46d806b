/**
 * Writer of "rizev_option_master_with_level_list": the options with their level, one row per
 * option and parent option, so that a query for one parent finds an option by equality.
 */
import type { OptionMaster } from '../get_all_inputs';
import { optionMasterWithLevelColumns, type OptionWithLevelRow } from '../get_all_inputs';
import { RIzevTableDao } from './rizev_columns';
import { missingList } from './rizev_save_errors';

/**
 * For each level and each of its options, in order: one row with an empty or absent "parents" as
 * it is, otherwise one row per part of "parents" split at every "," (parts are not trimmed; an
 * empty part gives a row with an empty parent).
 */
function* rowsOf(list: readonly OptionMaster[], productId: number | null): Iterable<OptionWithLevelRow> {
  for (const [i, level] of list.entries()) {
    if (level.options === null) throw missingList(`optionMaster[${i}].options`, productId ?? 0);
    for (const o of level.options) {
      const parents = o.parents === null || o.parents === '' ? [o.parents] : o.parents.split(',');
      for (const parent of parents) {
        yield { ...o, parents: parent, LevelId: level.LevelId, LevelName: level.LevelName };
      }
    }
  }
}

export const OptionMasterWithLevelDao = new RIzevTableDao<OptionWithLevelRow, OptionMaster>(
  optionMasterWithLevelColumns,
  rowsOf,
);
