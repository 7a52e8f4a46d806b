/**
 * The content library browser: one directory as a grid of folders, posters, videos and PDFs,
 * with a search over the names and, for a leaf directory, a language selector. A top-level
 * directory offers the content download dialog in its app bar.
 */
import { kestrelPalette } from '../ui/theme/app_theme';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { Analytics } from '../analytics/analytics';
import { argbToCss, CustomColorScheme } from '@/ui/theme/custom_color_scheme';
import { DirectoryPojo, PdfPojo, PosterPojo, VideoPojo, type ItemPojo } from '../data/local/models/item_pojo';
import { AssetImage } from '../ui/asset_image';
import { usePortrait } from '../ui/use_portrait';
import { CustomAppBar } from '../ui/custom/custom_app_bar';
import { useModuleServices } from '../ui/module_services_context';
import { useNavigator } from '../ui/router/navigator_context';
import { useChangeNotifier } from '../ui/use_change_notifier';
import { itemPlace, VirtualList } from '../ui/virtual_list';
import { unawaited } from '../platform/unawaited';
import { Util } from '../util';
import type { DirectoryViewModel } from '../view_models/directory_view_model';
import type { SyncViewModelServices } from '../view_models/sync_view_model';
import { ContentThumbnail } from './content_thumbnail';
import { openContentPdf } from './content_pdf';
import { POSTER_TILE_SX, PosterItemView } from './poster_item_view';
import { RevealTile, RevealTimer } from './reveal';
import { openSyncDialog } from './sync_dialog';

/**
 * Loads one directory through its view model and shows the content as a searchable grid whose
 * tiles open by their kind. The view model holds the full content, the displayed part and the
 * selected language; typing and choosing a language call it, and its notices redraw the screen.
 * The displayed list goes through a deferred value to `ContentGrid`, which cuts it into rows and
 * draws each item with the `tile` callback. The items, that callback and the shared `RevealTimer`
 * must keep their identity between renders, or the memoised tiles are all drawn again.
 */
export interface DirectoriesViewProps {
  viewModel: DirectoryViewModel;
  syncServices: SyncViewModelServices;
}

/**
 * Takes the space left under the app bar or the search row. It serves two cases: a directory with
 * no content at all, and a search or language that leaves nothing to display.
 */
function EmptyWidget({ image, text }: { image: string; text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
      }}
    >
      <AssetImage name={image} width={120} height={120} />
      <Typography sx={{ color: 'grey.700', textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/**
 * Carries class names only. Their rules are in `GRID_SX`, so the name is cut to two lines and gets
 * its share of the tile's height only inside `ContentGrid`.
 */
function NameArea({ text }: { text: string }) {
  return (
    <div className="content-name-area">
      <Typography className="content-name">{text}</Typography>
    </div>
  );
}

function LanguageDropDown({ model }: { model: DirectoryViewModel }) {
  // The selected language is a notifier of its own, apart from the model's, so the button needs
  // this second subscription to follow it.
  useChangeNotifier(model.selectedLanguage);
  const anchor = useRef<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const selected = model.selectedLanguage.value;
  // Nothing is drawn until a language is selected. The test stands below the hooks because React
  // needs them called in the same order at each render.
  if (!selected) return null;
  return (
    <>
      <ButtonBase
        ref={anchor}
        // The name starts with what the button shows, so a voice command by its text finds it.
        aria-label={`${model.selectorText(selected)}, content language`}
        aria-haspopup="menu"
        onClick={() => setOpen(true)}
        sx={{
          ml: 1,
          px: 1.5,
          py: 1,
          borderRadius: '8px',
          backgroundColor: argbToCss(CustomColorScheme.talvikNorunButtonColor),
          color: 'common.white',
          maxWidth: 140,
        }}
      >
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 14,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {model.selectorText(selected)}
        </Typography>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M7 10l5 5 5-5z" />
        </svg>
      </ButtonBase>
      <Menu
        anchorEl={anchor.current}
        open={open}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { elevation: 2, sx: { borderRadius: '4px', mt: 1.5 } } }}
      >
        {model.languages.map((language) => (
          <MenuItem
            key={language.id}
            selected={language.id === selected.id}
            onClick={() => {
              // The menu closes first and the change is not awaited, so the menu does not stay
              // open while the model works.
              setOpen(false);
              void model.changeSelectedLanguage(language);
            }}
          >
            {model.getDropDownText(language)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * `tile` and `timer` are handed down to each memoised tile, so the caller has to keep both stable
 * from one render to the next.
 */
interface ContentGridProps {
  items: readonly ItemPojo[];
  portrait: boolean;
  timer: RevealTimer;
  tile: (item: ItemPojo) => ReactNode;
}

/** One tile in its place: drawn again only when its item or the tiles' drawing changes. */
const GridTile = memo(function GridTile({
  item,
  index,
  count,
  timer,
  tile,
}: {
  item: ItemPojo;
  index: number;
  count: number;
  timer: RevealTimer;
  tile: (item: ItemPojo) => ReactNode;
}) {
  // The place is counted over the whole list, not within the row: in portrait the first tile of
  // the third row has index 4. As `count` is a prop too, a change in the number of items redraws
  // the tiles already mounted.
  return (
    <RevealTile timer={timer} place={itemPlace(index, count)}>
      {tile(item)}
    </RevealTile>
  );
});

/** Two lines of a tile's name at most. */
const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The grid's rows and tiles, resolved once for the grid rather than again for every tile at
 * every render (a folder of hundreds redraws its tiles as they scroll in).
 */
const GRID_SX = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  '& .content-grid': { flex: 1, minHeight: 0, p: '4px' },
  '& .content-row': { display: 'grid', gap: '4px', pb: '4px' },
  '& .content-card': { height: '100%' },
  '& .content-folder': { position: 'relative' },
  '& .content-folder-button': { position: 'absolute', inset: 0, display: 'block' },
  '& .content-folder-label': {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    p: 1,
    backgroundColor: 'kestrel.scrim',
    textAlign: 'left',
  },
  '& .content-folder-name': { color: 'common.white', fontSize: 16 },
  '& .content-folder-badge': {
    color: 'common.white',
    backgroundColor: 'common.black',
    fontSize: 12,
    px: 0.5,
  },
  // A tile's whole face is its button: the picture above, the name below.
  '& .content-tile-button': {
    height: '100%',
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  '& .content-picture': { flex: 70, minHeight: 0, position: 'relative' },
  '& .content-video-shade': {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // A function, because the scrim colour sits inside a gradient string, where a palette path
    // such as `kestrel.scrim` would not be resolved. The upper 40% of the picture stays clear and
    // the shade deepens towards the foot.
    background: (t: Theme) => `linear-gradient(transparent 40%, ${kestrelPalette(t).scrim})`,
  },
  '& .content-video-play': {
    width: 40,
    height: 40,
    borderRadius: '50%',
    backgroundColor: 'kestrel.surface',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: argbToCss(CustomColorScheme.talvikNorunButtonColor),
  },
  '& .content-pdf-picture': {
    flex: 70,
    minHeight: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // The host's colour, as it is when the grid is drawn.
    backgroundColor: () => argbToCss(CustomColorScheme.primaryColorDark),
  },
  '& .content-name-area': { flex: 30, minHeight: 0, px: 1.5, pt: 0.5, pb: 1 },
  '& .content-name': { fontSize: 14, color: 'grey.600', ...TWO_LINES },
  ...POSTER_TILE_SX,
} as const;

/**
 * A row's key is the index of its first item, so rows are told apart by position while the tiles
 * within them are keyed by item. Kept outside the component so that the function is the same at
 * each render.
 */
const rowFirst = (row: { first: number }) => row.first;

/**
 * The grid of tiles, a row of two (portrait) or four at a time; only the rows on screen are
 * drawn, so a folder of thousands opens as fast as one of ten.
 */
function ContentGrid({ items, portrait, timer, tile }: ContentGridProps) {
  const columns = portrait ? 2 : 4;
  // Cuts the items into rows, each remembering the index of its first item. Seven items in
  // portrait give rows starting at 0, 2, 4 and 6, the last holding one item; in landscape they
  // start at 0 and 4 and hold four and three. An empty list gives no rows. The memo compares the
  // array itself, so items changed in place would not be cut again.
  const rows = useMemo(() => {
    const out: { first: number; items: readonly ItemPojo[] }[] = [];
    for (let i = 0; i < items.length; i += columns)
      out.push({ first: i, items: items.slice(i, i + columns) });
    return out;
  }, [items, columns]);
  const count = items.length;
  // Each row is a grid of its own, so the space between rows comes from the row's bottom padding
  // and `gap` only parts the columns. `minmax(0, 1fr)` keeps the columns equal even when a long
  // name would ask for more width. The key joins the item's type and id, so a video and a PDF with
  // the same id stay apart; an item without an id falls back to its index in the whole list.
  const renderRow = useCallback(
    (row: { first: number; items: readonly ItemPojo[] }) => (
      <div className="content-row" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {row.items.map((item, i) => (
          <GridTile
            key={`${item.itemType ?? 0}-${item.id ?? row.first + i}`}
            item={item}
            index={row.first + i}
            count={count}
            timer={timer}
            tile={tile}
          />
        ))}
      </div>
    ),
    [columns, count, timer, tile],
  );
  return (
    <Box sx={GRID_SX}>
      <VirtualList
        items={rows}
        itemKey={rowFirst}
        estimateSize={portrait ? 210 : 260}
        renderRow={renderRow}
        label="Content"
        className="content-grid"
        rowsHoldItems
        boxProps={{ 'data-testid': 'content-grid' }}
      />
    </Box>
  );
}

export function DirectoriesView({ viewModel: model, syncServices }: DirectoriesViewProps) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const portrait = usePortrait();
  // The typed text is kept here and the filtered result in the model, so the field shows each
  // letter without waiting for the filter.
  const [search, setSearch] = useState('');
  // Made in the state initialiser, so the screen keeps one timer for its whole life. A new one at
  // each render would change a prop of each memoised tile.
  const [timer] = useState(() => new RevealTimer());
  useChangeNotifier(model);

  useEffect(() => {
    void (async () => {
      await model.getDirectoryData();
      // Sent after the load because the directory's name is known only then; if the model has no
      // directory by that point, the name goes out empty. The event is not waited for.
      unawaited(
        Analytics.sendFirebaseEvent('view_directory', {
          directory_name: model.directory?.name ?? '',
          'Directory ID': String(model.directoryId),
        }),
        'Event view_directory',
      );
    })();
    // Opening a PDF shows the shared loader while the file is fetched. Hiding it on leaving keeps
    // it from staying over the next screen.
    return () => services.loader.hide();
  }, [model, services]);

  const directory = model.directory;
  // Empty until the directory is there. Besides heading the page, the title is the source reported
  // when a PDF is opened, which is why the `tile` callback depends on it.
  const title = model.isLoading || !directory ? '' : model.getName(directory);
  // Only a parent directory gets the download button. Folders opened from the grid pass
  // `isParentDirectory: false`, so the screens below have none.
  const actions = model.isParentDirectory
    ? [
        <IconButton
          key="refresh"
          aria-label="Download content"
          onClick={() => openSyncDialog(navigator, syncServices)}
        >
          <AssetImage
            name="assets/images/ic_refresh.svg"
            width={22}
            height={22}
            tint="kestrel.appBar.foreground"
          />
        </IconButton>,
      ]
    : [];

  // Picks the tile by the item's class. The callback is a prop of the memoised `GridTile`, so a
  // change in one of its dependencies redraws the mounted tiles; a value newly used inside must be
  // added to the list, or the tiles keep its old value.
  const tile = useCallback(
    (item: ItemPojo) => {
      // A folder opens this same route again with its own id, so each level of the library is a
      // separate page with its own view model and search text.
      if (item instanceof DirectoryPojo) {
        return (
          <Card data-key={`folderItem${item.id ?? ''}`} className="content-card content-folder">
            {/* Named by what it shows: the folder's name, then its badge. */}
            <ButtonBase
              onClick={() =>
                void navigator.pushNamed('directoryView', {
                  arguments: { directoryId: item.id, isParentDirectory: false },
                })
              }
              className="content-folder-button"
            >
              <ContentThumbnail url={Util.getThumbnailUrl(item)} />
              <div className="content-folder-label">
                <Typography className="content-folder-name">{model.getName(item)}</Typography>{' '}
                <Typography component="span" className="content-folder-badge">
                  FOLDER
                </Typography>
              </div>
            </ButtonBase>
          </Card>
        );
      }
      if (item instanceof PosterPojo)
        return <PosterItemView poster={item} directory={directory} model={model} />;
      // The video screen gets the directory's rules along with the video. `??` replaces only null
      // and undefined, so a directory that sets `isScreenshotEnabled` to false keeps it, while one
      // without a value passes true.
      if (item instanceof VideoPojo) {
        return (
          <Card data-key={`videoItem${item.id ?? ''}`} className="content-card">
            <ButtonBase
              aria-label={`Video ${model.getName(item)}`}
              onClick={() =>
                void navigator.pushNamed('videoView', {
                  arguments: {
                    argContentSource: directory?.name ?? '',
                    argVideoPojo: item,
                    argIsConfidential: directory?.isConfidential ?? false,
                    argIsScreenshotEnabled: directory?.isScreenshotEnabled ?? true,
                  },
                })
              }
              className="content-tile-button"
            >
              <div className="content-picture">
                <ContentThumbnail url={Util.getThumbnailUrl(item)} />
                <div className="content-video-shade">
                  <div className="content-video-play">
                    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                      <path fill="currentColor" d="M8 5v14l11-7z" />
                    </svg>
                  </div>
                </div>
              </div>
              <NameArea text={model.getName(item)} />
            </ButtonBase>
          </Card>
        );
      }
      // A PDF has no route of its own: `openContentPdf` shows the loader, fetches the file if
      // needed and hands it to a viewer, reporting failures as a message over this screen.
      if (item instanceof PdfPojo) {
        return (
          <Card data-key={`pdfItem${item.id ?? ''}`} className="content-card">
            <ButtonBase
              aria-label={`PDF ${model.getName(item)}`}
              onClick={() => void openContentPdf(item, title, services)}
              className="content-tile-button"
            >
              <div className="content-pdf-picture">
                <AssetImage name="assets/images/pdf_icon.svg" width={48} height={48} />
              </div>
              <NameArea text={model.getName(item)} />
            </ButtonBase>
          </Card>
        );
      }
      // An item of another class still takes up a cell, as a blank card, so the tiles after it
      // keep their columns and the indexes stay in step.
      return <Card className="content-card" />;
    },
    [model, directory, navigator, services, title],
  );

  // The tiles follow the screen's own render: the model's notice redraws the screen at once (it
  // is bound as an external store), and the tiles come in a render of their own that React does
  // in slices. Tiles reveal themselves as they come into view.
  const tiles = useDeferredValue(model.displayedContent);
  // The loading test comes first: before the load ends an empty `allContent` does not yet mean an
  // empty directory, and the "No content found." picture would show too early.
  let body;
  if (model.isLoading) body = null;
  else if (model.allContent.length === 0)
    body = <EmptyWidget image="assets/images/no_content.svg" text="No content found." />;
  else {
    // Choosing between the message and the grid goes by the model's current list, while the grid
    // draws the deferred one. When a search narrows 200 items to 3, the grid may be drawn once
    // more with the 200 before the 3 arrive; when it narrows them to none, the message appears at
    // once. The search row stays in both cases, so the text can still be changed.
    body = (
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', p: 1 }}>
          <Card sx={{ flex: 1, borderRadius: 999, display: 'flex', alignItems: 'center', px: 1.5, py: 0.5 }}>
            <AssetImage name="assets/images/ic_search.svg" width={18} height={18} />
            <InputBase
              value={search}
              onChange={(e) => {
                // The filter is given the event's value because `search` still holds the previous
                // text until the next render.
                setSearch(e.target.value);
                void model.filterData(e.target.value);
              }}
              placeholder="Search for a poster, pdf or folder"
              inputProps={{ 'aria-label': 'Search for a poster, pdf or folder' }}
              sx={{ flex: 1, ml: 1, fontSize: 14 }}
            />
            {search.length >= 2 && (
              <IconButton
                aria-label="Clear search"
                size="small"
                onClick={() => {
                  // The field and the model's filter are separate, so both are reset; clearing one
                  // alone would leave the text and the grid disagreeing. The button is offered
                  // from two characters on: "a" shows none, "ab" does.
                  setSearch('');
                  void model.clearSearch();
                }}
                sx={{
                  backgroundColor: 'common.black',
                  color: 'common.white',
                  width: 22,
                  height: 22,
                  '&:hover': { backgroundColor: 'grey.800' },
                }}
              >
                <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    fill="currentColor"
                    d="M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
                  />
                </svg>
              </IconButton>
            )}
          </Card>
          {model.shouldShowLanguageFilter() && <LanguageDropDown model={model} />}
        </Box>
        {model.displayedContent.length === 0 ? (
          <EmptyWidget image="assets/images/no_result.svg" text={model.emptyGridMessage()} />
        ) : (
          <ContentGrid items={tiles} portrait={portrait} timer={timer} tile={tile} />
        )}
      </>
    );
  }

  // The page is a column of fixed height: the app bar keeps its own size and the grid, with
  // `minHeight: 0`, shrinks to the rest and scrolls inside it. Without that bound the grid could
  // grow to the height of its rows.
  return (
    <Box
      data-screen="directoryView"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(CustomColorScheme.backgroundColor),
      }}
    >
      <CustomAppBar portrait={portrait} title={title} actions={actions} />
      {body}
    </Box>
  );
}
