/** The reply that tells the home screen whether a live stream is on. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/live_streaming_response_helper';

export class LiveStreamingResponse extends JsonConvert {
  code: number | null = null;
  liveStreamingUrl: LiveStreamingUrl | null = null;
}

export class LiveStreamingUrl extends JsonConvert {
  /** Address of the live stream. */
  value: string | null = null;
  /** Caption shown with it. */
  textInfo: string | null = null;
}
