/**
 * `VideoView`: one content video's detail screen: its thumbnail card (a tap opens the player)
 * and, unless the video is confidential, a Share button that shares the video's share text and
 * address (only an address that may be handed on). It reports the view and each share to analytics.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { Analytics } from '../analytics/analytics';
import { AppDatabase } from '../data/local/app_database';
import { MetaLanguagesDao } from '../data/local/dao/meta_languages_dao';
import type { VideoPojo } from '../data/local/models/item_pojo';
import { logger } from '../platform/logger/common/logger';
import { usePortrait } from '../ui/use_portrait';
import { Notificationremover } from '../plugins/notificationremover';
import { CustomAppBar } from '../ui/custom/custom_app_bar';
import { UnseenText } from '../ui/custom/unseen_text';
import { useNavigator } from '../ui/router/navigator_context';
import { MaterialPageRoute } from '../ui/router/route';
import { unawaited } from '../platform/unawaited';
import { shareAddressText } from '../ui/custom/address_share';
import { useModuleServices } from '../ui/module_services_context';
import { Util } from '../util';
import { ActionBar } from './action_bar';
import { ContentThumbnail } from './content_thumbnail';
import { VideoScreen } from './video_screen';

/** The shared text: the share text, " : " and the address; the address alone without a share text. */
export function videoShareText(video: Pick<VideoPojo, 'shareText' | 'videoUrl'>): string {
  // A missing address counts as an empty one, so the result is a string in every case.
  const url = video.videoUrl ?? '';
  return video.shareText && video.shareText.length > 0 ? `${video.shareText} : ${url}` : url;
}

/**
 * Looks the language up by the video's languageId and also writes it into the passed video, so
 * callers holding the same object see the new name. It queries the database on every call; reusing
 * a known name is left to the caller.
 */
async function languageName(video: VideoPojo): Promise<string> {
  const db = await AppDatabase.db.getDatabase();
  const row = await MetaLanguagesDao.getLanguage(db, video.languageId);
  // A missing row rejects the promise, and both callers then log their event as not sent. A row
  // whose language is null is no error: it gives an empty string.
  if (!row) throw new Error(`The video has no language row (language id ${String(video.languageId)})`);
  // Stored as read, null included, while the caller gets ''. A null left here makes a later share
  // look the language up again.
  video.languageName = row.language;
  return row.language ?? '';
}

/**
 * contentSource goes unchanged into both analytics events. isConfidential only swaps the Share
 * button for an empty strip, and isScreenshotEnabled is handed on to the player screen, which
 * applies it as well.
 */
export interface VideoViewProps {
  video: VideoPojo;
  isConfidential: boolean;
  isScreenshotEnabled: boolean;
  contentSource: string;
}

export function VideoView({ video, isConfidential, isScreenshotEnabled, contentSource }: VideoViewProps) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const portrait = usePortrait();
  // Every build sets the screenshot permission (a route above may have changed it).
  useEffect(() => {
    // With no dependency list this runs after every render. While the player lies on top, both
    // screens apply the flag this one passed on, so they do not work against each other.
    unawaited(Notificationremover.enableScreenshot(isScreenshotEnabled), 'Screenshot permission');
  });

  // The fields that both events share; a missing name is sent as an empty string.
  const common = { content_name: video.name ?? '', content_type: 'Video' };
  // A missing id becomes '' instead of the text "null", while an id of 0 is kept as "0".
  const id = String(video.id ?? '');

  // Keyed on the video object itself: a re-render with the same object sends nothing, a different
  // object counts as a new opening. There is no cleanup, so the event still goes out when the
  // screen closes during the lookup. A failed lookup and a failed send end in the same log line,
  // and the screen works on either way.
  useEffect(() => {
    // The language is read again at every opening, for this opening's event.
    languageName(video)
      .then((language) =>
        Analytics.sendFirebaseEvent('view_content', {
          ...common,
          content_language: language,
          view_content_source: contentSource,
          'Content ID': id,
        }),
      )
      .catch((e: unknown) =>
        logger.warn(`view_content not sent: ${e instanceof Error ? e.message : String(e)}`),
      );
    // Once per opening.
  }, [video]);

  // Shares first and reports afterwards, so analytics can neither delay nor stop the share. A
  // failure of the share itself is not caught here; it reaches the unawaited call of the Share
  // button.
  const _onVideoShared = async () => {
    // A refused address is told to the adviser and counts as no share.
    const composed = (link: string) => videoShareText({ shareText: video.shareText, videoUrl: link });
    // The address and the way to build the text are passed separately, so that the address can be
    // judged on its own before the share text is put in front. The text is built from the link
    // handed to the function, not from video.videoUrl.
    if (!(await shareAddressText(services, video.videoUrl, composed))) return;
    // The opening's lookup has often filled in the name by now; only null leads to another read,
    // and an empty name counts as known. Both branches give a promise, so one chain handles them.
    // If the lookup fails, the share has already happened and only its event is lost.
    const language = video.languageName !== null ? Promise.resolve(video.languageName) : languageName(video);
    await language
      .then((name) =>
        Analytics.sendFirebaseEvent('share_content', {
          ...common,
          content_language: name,
          share_content_source: contentSource,
          'Content ID': id,
        }),
      )
      .catch((e: unknown) =>
        logger.warn(`share_content not sent: ${e instanceof Error ? e.message : String(e)}`),
      );
  };

  // The player gets the same video object, and the screenshot flag as it was at the tap: a later
  // change of the prop does not reach a player already open. The route has no name, so code that
  // looks for a route by name will not match it.
  const openPlayer = () => {
    void navigator.push(
      new MaterialPageRoute(() => <VideoScreen video={video} isScreenshotEnabled={isScreenshotEnabled} />, {
        name: null,
      }),
    );
  };

  // Null and empty descriptions both fall back to the name, so a video called 'Term plans
  // explained' without a description shows that text on both lines of the card.
  const description = video.description && video.description.length > 0 ? video.description : video.name;

  // The area between the app bar and the bottom takes the remaining height and may shrink below
  // its content. The card in it is a square whose side stops at 60% of the window height, for
  // example 480 pixels in a window 800 high. The whole card is one button, so the play symbol is
  // hidden from assistive technology. A confidential video keeps a strip of 50 pixels where the
  // Share bar would be.
  return (
    <Box
      data-screen="videoView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CustomAppBar portrait={portrait} title={video.name ?? ''} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          p: 2,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <Card sx={{ width: 'min(100%, 60vh)', aspectRatio: '1 / 1' }}>
          <ButtonBase
            onClick={openPlayer}
            sx={{
              width: '100%',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            {/* Named by what it does and the texts it shows, so a voice-control user's words for
                it are in its name. */}
            <UnseenText text="Play" />
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <ContentThumbnail url={Util.getThumbnailUrl(video)} />
              <Box
                aria-hidden="true"
                sx={{
                  position: 'absolute',
                  top: '50%',
                  left: '50%',
                  width: 56,
                  height: 56,
                  transform: 'translate(-50%, -50%)',
                  borderRadius: '50%',
                  bgcolor: 'kestrel.scrim',
                  color: 'kestrel.surface',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <svg viewBox="0 0 24 24" width="32" height="32">
                  <path fill="currentColor" d="M8 5v14l11-7z" />
                </svg>
              </Box>
            </Box>
            <Box sx={{ p: 1.5, textAlign: 'left' }}>
              <Typography
                sx={{
                  fontWeight: 700,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {video.name}
              </Typography>
              <Typography
                variant="body2"
                sx={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {description}
              </Typography>
            </Box>
          </ButtonBase>
        </Card>
      </Box>
      {isConfidential ? (
        <Box sx={{ height: 50 }} />
      ) : (
        <ActionBar
          left={null}
          right={{ label: 'Share', onPress: () => unawaited(_onVideoShared(), 'Sharing the video') }}
        />
      )}
    </Box>
  );
}
