/** One row of the term block list: a PT/PPT that a channel (or one sub-channel) may not sell. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/channel_wise_pt_ppt_helper';

export class ChannelWisePtPpt extends JsonConvert {
  id: number | null = null;
  channel: string | null = null;
  /** The sub-channel the row is limited to; a row without one reads "null". */
  subChannel: string | null = 'null';
  /** 1: the row applies to every sub-channel of its channel. */
  allChannel: number | null = null;
  planId: number | null = null;
  planOption: string | null = null;
  /** "0" for every PT; an age term is the age followed by "-@LI_ENTRY_AGE"; absent reads "null". */
  pt: string | null = 'null';
  ppt: number | null = null;
}
