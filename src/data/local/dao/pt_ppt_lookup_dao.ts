import type { ChannelWisePtPpt } from '../models/channel_wise_pt_ppt';
import { TableDao } from '../store_kit';

/** Access to pt_ppt_data: rows are replaced by id. */
export const PtPptLookupDao = new TableDao<ChannelWisePtPpt>('pt_ppt_data');
