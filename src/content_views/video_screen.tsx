/**
 * `VideoScreen`: the full-page player of one content video, opened from its detail screen. Its
 * share icon pauses a playing video and shares the video's address alone, when it may be handed on.
 */
import { useEffect } from 'react';
import { Analytics } from '../analytics/analytics';
import type { VideoPojo } from '../data/local/models/item_pojo';
import { Notificationremover } from '../plugins/notificationremover';
import { unawaited } from '../platform/unawaited';
import { shareAddressText } from '../ui/custom/address_share';
import { useModuleServices } from '../ui/module_services_context';
import { convertUrlToId } from './video_id';
import { VideoPlayerPage } from './video_player_page';

export function VideoScreen({
  video,
  isScreenshotEnabled,
}: {
  video: VideoPojo;
  isScreenshotEnabled: boolean;
}) {
  const services = useModuleServices();
  useEffect(() => {
    unawaited(
      Analytics.sendFirebaseEvent('play_video', {
        video_name: video.name ?? '',
        'Video ID': String(video.id ?? ''),
      }),
      'Event play_video',
    );
  }, [video]);
  // Every build sets the screenshot permission (a route above may have changed it).
  useEffect(() => {
    unawaited(Notificationremover.enableScreenshot(isScreenshotEnabled), 'Screenshot permission');
  });
  return (
    <VideoPlayerPage
      videoId={convertUrlToId(video.videoUrl)}
      isLive={false}
      restoreOnRemoval={false}
      onShare={(player) => {
        if (player.state.playState === 'playing') player.pause();
        unawaited(shareAddressText(services, video.videoUrl), 'Sharing the video');
      }}
    />
  );
}
