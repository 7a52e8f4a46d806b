/** `LiveVideoPlayer`: the full-page player of the live stream the server announced. */
import { MaterialPageRoute } from '../ui/router/route';
import type { Navigator } from '../ui/router/navigator';
import { convertUrlToId } from './video_id';
import { VideoPlayerPage } from './video_player_page';

export function LiveVideoPlayer({ url }: { url: string }) {
  return <VideoPlayerPage videoId={convertUrlToId(url)} isLive restoreOnRemoval />;
}

/** Opens the live-stream player as a page of its own. */
export function openLiveVideoPlayer(navigator: Navigator, url: string): void {
  void navigator.push(new MaterialPageRoute(() => <LiveVideoPlayer url={url} />, { name: null }));
}
