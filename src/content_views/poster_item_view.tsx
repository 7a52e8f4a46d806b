/**
 * A poster's tile in the content library: its thumbnail under a shade with a refresh button, its
 * name below; a tap opens the poster in the personalisation screen.
 */
import { colourTokens } from '../ui/theme/design_tokens';
import { kestrelPalette } from '../ui/theme/app_theme';
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { PosterCacheManager } from '../cache_managers/poster_cache_manager';
import { AppDatabase } from '../data/local/app_database';
import { MetaLanguagesDao } from '../data/local/dao/meta_languages_dao';
import type { DirectoryPojo, PosterPojo } from '../data/local/models/item_pojo';
import { potdPosterFromContent } from '../data/remote/models/potd_from_poster';
import { AssetImage } from '../ui/asset_image';
import { logger } from '../platform/logger/common/logger';
import { PersonalisationArgument } from '../ui/personalisation_argument';
import { useNavigator } from '../ui/router/navigator_context';
import { Util } from '../util';
import type { DirectoryViewModel } from '../view_models/directory_view_model';
import { ContentThumbnail } from './content_thumbnail';

export interface PosterItemViewProps {
  poster: PosterPojo;
  /**
   * May be null; the poster then opens with an empty source name, screenshots enabled and not
   * confidential.
   */
  directory: DirectoryPojo | null;
  model: DirectoryViewModel;
}

/**
 * The tile keeps only its refresh state. The model supplies the name, and the thumbnail's address
 * is derived from the poster at each render.
 */
export function PosterItemView({ poster, directory, model }: PosterItemViewProps) {
  const navigator = useNavigator();
  // While true, a spinner takes the place of the thumbnail and both buttons on it, so a second
  // refresh cannot be started from the tile. The name below still opens the poster.
  const [isRefreshing, setRefreshing] = useState(false);
  const [generation, setGeneration] = useState(0);
  // The refresh downloads the same address that the thumbnail shows, so the two must not be
  // derived differently.
  const url = Util.getThumbnailUrl(poster);

  const refreshPoster = async () => {
    setRefreshing(true);
    try {
      // A failed download is only logged. The tile then returns to its normal state, ready for
      // another try.
      await PosterCacheManager.instance().downloadFile(url);
    } catch (e) {
      logger.debug(`Thumbnail refresh failed: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      setRefreshing(false);
      // The number is the thumbnail's key, so a new instance is mounted after each refresh,
      // including one that failed.
      setGeneration((g) => g + 1);
    }
  };

  const goToPosterView = async () => {
    const db = await AppDatabase.db.getDatabase();
    // The lookup has to finish before navigation, because the screen's argument carries the
    // language's name while the poster holds just its id.
    const language = await MetaLanguagesDao.getLanguage(db, poster.languageId);
    // A poster whose language is not in the content database does not open.
    if (!language) return;
    // Both mode flags are false: the poster opens in plain mode, neither sharing by itself nor
    // starting in edit mode. The content poster is first converted to the poster-of-the-day shape,
    // which the personalisation screen works with.
    void navigator.pushNamed('personalisation', {
      arguments: new PersonalisationArgument(
        potdPosterFromContent(poster),
        false,
        false,
        language.language,
        directory?.name ?? '',
        directory?.isScreenshotEnabled ?? true,
        directory?.isConfidential ?? false,
      ),
    });
  };

  // The open button and the refresh button are siblings, not nested, so a tap on refresh does not
  // open the poster as well. Both are positioned over the thumbnail, and refresh comes later in
  // the markup, which puts it on top in its corner. The name is a second, separate way to open the
  // poster.
  return (
    <Card data-key={`posterItem${poster.id ?? ''}`} className="poster-tile">
      <div className="poster-picture">
        {isRefreshing ? (
          <div className="poster-refreshing">
            <CircularProgress size={28} aria-label="Refreshing the thumbnail" />
          </div>
        ) : (
          <>
            <ContentThumbnail key={generation} url={url} />
            <ButtonBase
              aria-label={`Open ${model.getName(poster)}`}
              onClick={() => void goToPosterView()}
              className="poster-open"
            />
            <IconButton
              aria-label={`Refresh thumbnail of ${model.getName(poster)}`}
              onClick={() => void refreshPoster()}
              className="poster-refresh"
            >
              <AssetImage
                name="assets/images/ic_refresh.svg"
                width={16}
                height={16}
                tint={colourTokens.white}
              />
            </IconButton>
          </>
        )}
      </div>
      <div className="poster-gap" />
      <ButtonBase onClick={() => void goToPosterView()} className="poster-name-button">
        <Typography className="poster-name">{model.getName(poster)}</Typography>
      </ButtonBase>
    </Card>
  );
}

/**
 * The poster tiles' styles, as classes the grid resolves once for all its tiles (a tile's own
 * styles would be resolved again for every tile at every render).
 */
export const POSTER_TILE_SX = {
  '& .poster-tile': { height: '100%', display: 'flex', flexDirection: 'column' },
  '& .poster-picture': {
    flex: 70,
    minHeight: 0,
    position: 'relative',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    overflow: 'hidden',
  },
  '& .poster-refreshing': {
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'grey.200',
  },
  '& .poster-open': {
    position: 'absolute',
    inset: 0,
    // The shade runs from clear at the bottom left to the scrim colour at the top right, where the
    // white refresh icon needs a darker ground. As a function of the theme it follows the active
    // palette.
    background: (t: Theme) => `linear-gradient(to top right, transparent, ${kestrelPalette(t).scrim})`,
  },
  '& .poster-refresh': { position: 'absolute', top: 0, right: 0, p: 1 },
  '& .poster-gap': { height: 5, flex: 'none' },
  '& .poster-name-button': {
    flex: 30,
    minHeight: 0,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    px: 1.5,
    pb: 1.5,
  },
  '& .poster-name': {
    fontSize: 14,
    color: 'grey.600',
    textAlign: 'left',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
} as const;
