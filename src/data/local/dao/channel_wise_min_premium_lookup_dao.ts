import type { ChannelWiseMinPremium } from '../models/channel_wise_min_premium';
import { TableDao } from '../store_kit';

/** Access to min_premium_data: rows are replaced by id. */
export const ChannelWiseMinPremiumLookupDao = new TableDao<ChannelWiseMinPremium>('min_premium_data');
