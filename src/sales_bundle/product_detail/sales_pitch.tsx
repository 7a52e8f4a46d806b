/**
 * The sales-pitch section: a numbered bullet list the adviser can share as a picture and up to
 * three kinds of collateral (one-pager, brochure, video). Which of them a record offers picks one
 * of sixteen layouts; the layouts are one table from layout key to a description (which frame,
 * which button where, with or without emphasis) drawn by four frame builders.
 */
import { createContext, useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { Analytics } from '@/analytics/analytics';
import { AssetImage } from '@/ui/asset_image';
import type { ModuleServices } from '@/ui/module_services';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import { unawaited } from '@/platform/unawaited';
import { ContextExtensions } from '../context_extensions';
import { FloatRoom, useFloatHeight } from '@/ui/custom/float_room';
import {
  ButtonElevated,
  CachedImage,
  HtmlText,
  SHARE_FAB_SIZE,
  ShareFab,
} from '../controls/catalogue_controls';
import {
  UiTypeKey,
  type CollateralBrochure,
  type CollateralBulletList,
  type CollateralOnePager,
  type CollateralVideo,
  type ProductBulletCollateral,
} from '../data/catalogue_records';
import { Cache, FileStore } from '../file_store';
import { argbWithOpacity, cssOf, TextStyleExtenstions } from '../kestrel_app_theme';
import { ActionIntent, SharedPdfFile, ScreenshotCapture } from '../share_tasks';
import { oneAtATime, withBusyOverlay } from './busy_share';
import { openVideoPlayer } from './video_player';

/**
 * The texts other than noData are not shown on screen here: they are sent as the content_type of
 * the share event. Rewording one therefore changes what analytics receives, while rewording noData
 * changes the text of the empty layout.
 */
const SALES_PITCH_TEXTS = {
  noData: 'No Data Found',
  bulletList: 'Bulleted list',
  onePager: 'One pager',
  video: 'Video',
} as const;

const PDF_BIG_ICON = 'assets/images/ic_pdf_big.svg';
/**
 * The buttons' foot under a bullet list before it is laid out: its padding, the share button and
 * two rows of collateral buttons with their gaps.
 */
const FOOT_HEIGHT = 16 + SHARE_FAB_SIZE + 2 * (12 + 36) + 16;
export const PLAY_ICON = 'assets/images/ic_play.svg';

/**
 * Carries the product and page names that go into share events, so that the views below the
 * provider need not pass them down as props. It holds no changing state, and its identity matters:
 * the memoised share handlers are rebuilt when another instance is provided.
 */
export class ProductSalesPitchViewModel {
  constructor(
    readonly analytics: Analytics,
    readonly productName: string,
    readonly pageName: string,
  ) {}

  /**
   * Starts the event without making the caller wait, so opening the share sheet is not held up by
   * analytics. The content type comes from SALES_PITCH_TEXTS; a bullet-list share, for instance,
   * sends Bulleted list together with the page and product names.
   */
  sendSalesBundleShareContentEvent(contentType: string): void {
    unawaited(
      this.analytics.sendEvent('bundle_share_product_page', {
        page_name: this.pageName,
        page_type: 1,
        content_type: contentType,
        product_name: this.productName,
      }),
      'Event bundle_share_product_page',
    );
  }
}

/**
 * The default is null so that a missing provider can be told apart from a real view model.
 * ProductSalesPitch does not provide one itself; its caller has to place the provider above it.
 */
export const SalesPitchContext = createContext<ProductSalesPitchViewModel | null>(null);

function useSalesPitchViewModel(): ProductSalesPitchViewModel {
  const vm = useContext(SalesPitchContext);
  // Fails while rendering instead of letting a later share go unreported. OnePager, VideoView and
  // BulletListTemplate reach this check; the empty layout and the brochure-only layout render
  // without a view model.
  if (!vm) throw new Error('No ProductSalesPitchViewModel is provided above this view');
  return vm;
}

// ---- collateral ------------------------------------------------------------------------------

/** The file of a PDF address under its own name, fetched or downloaded; null when none. */
async function pdfCopy(url: string): Promise<string | null> {
  // The download has to finish before the copy, because the copy works on the fetched file. The
  // address is passed a second time for the name: the copy is named after the address, not after
  // the cached file.
  return SharedPdfFile.copyPdfWithProperName(await Cache.fetchOrDownload(url), url);
}

/** Opens a PDF address in the device's viewer; no analytics event. */
async function openPdf(services: ModuleServices, url: string): Promise<void> {
  // The busy overlay spans the fetch and the copy, and the viewer is opened after that work has
  // ended. An undefined result ends the action here without opening anything.
  const path = await withBusyOverlay(services, () => pdfCopy(url));
  if (path !== undefined) await ActionIntent.openFile(services, path);
}

/**
 * The look shared by the three collateral buttons. With stretch both boxes take the full width;
 * without it the button keeps its natural width, at least 178, and is centred. Emphasis swaps the
 * primary colour pair for the accent pair and changes nothing else.
 */
function CollateralButton({
  text,
  emphasis,
  onPressed,
  stretch,
}: {
  text: string;
  emphasis: boolean;
  onPressed: () => void;
  stretch: boolean;
}) {
  const theme = ContextExtensions.useTheme();
  return (
    <Box sx={{ width: stretch ? '100%' : 'auto', display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: stretch ? '100%' : 'auto', minWidth: stretch ? undefined : 178 }}>
        <ButtonElevated
          height={40}
          text={text}
          onPressed={onPressed}
          backgroundColor={emphasis ? theme.accentLight : theme.primaryLight}
          foregroundColor={emphasis ? theme.accentDark : theme.primaryDark}
          textStyle={{ ...theme.textTheme.heading3Light, fontSize: 16 }}
        />
      </Box>
    </Box>
  );
}

/**
 * Lets a button anywhere in a layout open a dialog without holding dialog state. The default
 * functions do nothing, so a button rendered outside SalesPitchDialogs ignores the tap for an
 * image one-pager or a video, with no error.
 */
type Dialogs = { showOnePager(p: CollateralOnePager): void; showVideo(v: CollateralVideo): void };
const DialogContext = createContext<Dialogs>({ showOnePager: () => undefined, showVideo: () => undefined });

/**
 * Chooses on tap between two ways of showing the pager: a PDF is opened through openPdf, anything
 * else in the full-screen dialog. The OnePager view in the dialog therefore receives no PDF from
 * this button.
 */
function OnePagerButton({
  onePager,
  emphasis,
  stretch = true,
}: {
  onePager: CollateralOnePager;
  emphasis: boolean;
  stretch?: boolean;
}) {
  const dialogs = useContext(DialogContext);
  const services = useModuleServices();
  // The guarded function is memoised so that re-renders hand the same one to the button instead of
  // wrapping openPdf afresh. It is rebuilt when the address or the services change, since it
  // closes over both.
  const open = useMemo(() => oneAtATime(() => openPdf(services, onePager.url)), [services, onePager.url]);
  return (
    <CollateralButton
      text={onePager.buttonName}
      emphasis={emphasis}
      stretch={stretch}
      onPressed={() => (onePager.isPdf ? open() : dialogs.showOnePager(onePager))}
    />
  );
}

/**
 * A brochure is opened as a PDF whatever its link looks like; unlike a one-pager it has no dialog
 * and no test of its type. It takes no emphasis or stretch option because each layout that offers
 * a brochure puts it at the bottom, emphasised and at full width.
 */
function BrochureButton({ brochure }: { brochure: CollateralBrochure }) {
  const services = useModuleServices();
  const open = useMemo(() => oneAtATime(() => openPdf(services, brochure.link)), [services, brochure.link]);
  return <CollateralButton text={brochure.buttonName} emphasis stretch onPressed={open} />;
}

/**
 * Opens the video's dialog, not the player: playback starts from the thumbnail inside VideoView.
 * Nothing is downloaded on this tap, so it needs no overlay or guard against a second tap.
 */
function VideoButton({
  video,
  emphasis,
  stretch = true,
}: {
  video: CollateralVideo;
  emphasis: boolean;
  stretch?: boolean;
}) {
  const dialogs = useContext(DialogContext);
  return (
    <CollateralButton
      text={video.buttonName}
      emphasis={emphasis}
      stretch={stretch}
      onPressed={() => dialogs.showVideo(video)}
    />
  );
}

/** A one-pager is shareable when it is a PDF or marked for sharing. */
const isShareable = (onePager: CollateralOnePager): boolean =>
  onePager.url.endsWith('.pdf') || onePager.isSharing;

/**
 * The labelled form of the share action used inside the dialogs, where the page views use the
 * round ShareFab instead. Its text is the record's own button name, the same one the collateral
 * button on the page shows.
 */
function DialogShareButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  const theme = ContextExtensions.useTheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
      <ButtonElevated
        height={40}
        minWidth={178}
        text={text}
        onPressed={onPressed}
        backgroundColor={theme.primaryLight}
        foregroundColor={theme.primaryDark}
        textStyle={{ ...theme.textTheme.heading3Light, fontSize: 16 }}
      />
    </Box>
  );
}

/**
 * Draws the pager in two settings. On the page the heading is dark and the share button floats
 * over the lower right corner; in the dialog the heading is light, for the dark scrim, and a
 * labelled button stands below. A PDF is represented by an icon, another address by its image, and
 * either gets a share button only when isShareable allows it.
 */
function OnePager({ onePager, dialogMode }: { onePager: CollateralOnePager; dialogMode: boolean }) {
  const theme = ContextExtensions.useTheme();
  const vm = useSalesPitchViewModel();
  const services = useModuleServices();
  // Marks the box that is captured for sharing. The share button is a sibling of that box and the
  // header lies outside it, so neither is inside the element handed to the capture.
  const picture = useRef<HTMLDivElement | null>(null);
  const share = useMemo(
    () =>
      oneAtATime(async () => {
        // Both ways of getting a file run under the overlay: a PDF is fetched and copied under its
        // own name, while an image pager is captured from the screen as one_pager.png. The capture
        // needs the element behind the ref, so this view must still be mounted.
        const path = await withBusyOverlay(services, async () => {
          if (onePager.isPdf) return pdfCopy(onePager.url);
          return ScreenshotCapture.capture(
            picture,
            await FileStore.getScreenShotFolderPath(),
            'one_pager.png',
          );
        });
        // Stops on null, which pdfCopy gives when there is no file, as well as on undefined.
        // Without a file nothing is reported and nothing is opened.
        if (!path) return;
        // A PDF leaves here for the device's viewer, so the event below counts picture shares and
        // not opened PDFs. Moving the event above this line would mix the two.
        if (onePager.isPdf) return ActionIntent.openFile(services, path);
        // Sent once the picture exists but before the share sheet is opened, so the count includes
        // shares that are then cancelled. The video share differs: it waits for the result first.
        vm.sendSalesBundleShareContentEvent(SALES_PITCH_TEXTS.onePager);
        await ActionIntent.shareFile(services, path);
      }),
    [onePager, vm, services],
  );
  const t = theme.textTheme;
  return (
    <Box
      data-one-pager
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        width: '100%',
        minHeight: 0,
        flex: 1,
      }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <HtmlText html={onePager.header} style={dialogMode ? t.heading2Light : t.heading2Dark} />
      </Box>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          flex: 1,
          minHeight: 200,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box
          ref={picture}
          data-capture="one_pager"
          sx={{
            borderRadius: '8px',
            overflow: 'hidden',
            width: '100%',
            height: '100%',
            boxShadow: onePager.isPdf ? undefined : theme.cardShadow,
            ...(onePager.isPdf && {
              bgcolor: theme.css(theme.surfaceGrey),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }),
          }}
        >
          {onePager.isPdf ? (
            <AssetImage name={PDF_BIG_ICON} width={64} height={80} />
          ) : (
            <CachedImage url={onePager.url} fit="contain" />
          )}
        </Box>
        {isShareable(onePager) && !dialogMode && (
          <Box sx={{ position: 'absolute', right: -8, bottom: -8 }}>
            <ShareFab onPressed={share} label="Share one pager" />
          </Box>
        )}
      </Box>
      {isShareable(onePager) && dialogMode && (
        <DialogShareButton text={onePager.buttonName} onPressed={share} />
      )}
    </Box>
  );
}

/**
 * Shows the thumbnail with a play button, the name and the description, on the page or in the
 * dialog. The mode picks light or dark text and the form of the share button, and a video not
 * marked for sharing has neither form. Tapping the thumbnail hands the address to the player
 * through the navigator.
 */
function VideoView({ video, dialogMode }: { video: CollateralVideo; dialogMode: boolean }) {
  const theme = ContextExtensions.useTheme();
  const vm = useSalesPitchViewModel();
  const services = useModuleServices();
  const navigator = useNavigator();
  // Shares the address as text, so there is no file to prepare and no overlay. A falsy result from
  // shareText ends the chain without an event.
  const share = () => {
    // Only a share that reached the share sheet is reported.
    void ActionIntent.shareText(services, video.url).then(
      (shared) => shared && vm.sendSalesBundleShareContentEvent(SALES_PITCH_TEXTS.video),
    );
  };
  const t = theme.textTheme;
  return (
    <Box
      data-video-view
      sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5, position: 'relative' }}
    >
      <Box
        component="button"
        type="button"
        aria-label="Play video"
        onClick={() => openVideoPlayer(navigator, video.url)}
        sx={{
          position: 'relative',
          aspectRatio: '333 / 187',
          width: '100%',
          borderRadius: '12px',
          overflow: 'hidden',
          border: 'none',
          p: 0,
          cursor: 'pointer',
        }}
      >
        <CachedImage url={video.videoThumbnailUrl} />
        <Box
          sx={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            width: 52,
            height: 52,
            borderRadius: '50%',
            bgcolor: theme.css(theme.primaryLight),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage name={PLAY_ICON} width={26} height={26} />
        </Box>
      </Box>
      <Box
        sx={cssOf({
          ...theme.textTheme.secondaryFont,
          fontSize: 28,
          fontWeight: 700,
          color: dialogMode ? theme.white : theme.black,
        })}
      >
        <HtmlText
          html={video.name}
          style={{
            ...theme.textTheme.secondaryFont,
            fontSize: 28,
            fontWeight: 700,
            color: dialogMode ? theme.white : theme.black,
          }}
        />
      </Box>
      <HtmlText html={video.description} style={dialogMode ? t.paragraph1Light : t.paragraph1Dark} />
      {video.isSharing &&
        (dialogMode ? (
          <DialogShareButton text={video.buttonName} onPressed={share} />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <ShareFab onPressed={share} label="Share video" />
          </Box>
        ))}
    </Box>
  );
}

/** The two full-screen collateral dialogs; only the close button closes them. */
function SalesPitchDialogs({ children }: { children: ReactNode }) {
  const theme = ContextExtensions.useTheme();
  // One state value for both dialogs, so a pager and a video cannot be open together and opening
  // one replaces the other. The kind tells which view to draw, and null means closed. Escape also
  // sets it to null, whereas a click on the backdrop is ignored.
  const [open, setOpen] = useState<
    { kind: 'pager'; value: CollateralOnePager } | { kind: 'video'; value: CollateralVideo } | null
  >(null);
  // Built once, which is sound because it uses nothing but the state setter, and React keeps that
  // stable. A fresh object per render would re-render each button reading the context whenever a
  // dialog opens or closes.
  const dialogs = useMemo<Dialogs>(
    () => ({
      showOnePager: (value) => setOpen({ kind: 'pager', value }),
      showVideo: (value) => setOpen({ kind: 'video', value }),
    }),
    [],
  );
  return (
    <DialogContext.Provider value={dialogs}>
      {children}
      <Dialog
        open={open !== null}
        fullScreen
        disablePortal
        onClose={(_, reason) => reason === 'escapeKeyDown' && setOpen(null)}
        slotProps={{
          backdrop: { sx: { bgcolor: `${theme.css(argbWithOpacity(theme.scrimBlack, 0.9))}` } },
          paper: { sx: { bgcolor: 'transparent', boxShadow: 'none' } },
        }}
      >
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 2 }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton
              aria-label="Close"
              onClick={() => setOpen(null)}
              sx={{ color: theme.css(theme.white) }}
            >
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                />
              </svg>
            </IconButton>
          </Box>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              maxWidth: 560,
              width: '100%',
              mx: 'auto',
            }}
          >
            {open?.kind === 'pager' && <OnePager onePager={open.value} dialogMode />}
            {open?.kind === 'video' && <VideoView video={open.value} dialogMode />}
          </Box>
        </Box>
      </Dialog>
    </DialogContext.Provider>
  );
}

// ---- the bullet list ---------------------------------------------------------------------------

export enum BulletListType {
  /**
   * Two top buttons side by side in equal halves, with the bottom button below. This is the one
   * type for which topRightButton is drawn.
   */
  showAll = 'showAll',
  /**
   * The list alone: a top or bottom button passed with this type is dropped.
   */
  showAnyOne = 'showAnyOne',
  /**
   * The list with a bottom button; a top button passed with this type is dropped.
   */
  showAnyTwo = 'showAnyTwo',
  /**
   * One top button, centred at its own width, above a full-width bottom button.
   */
  showAnyThree = 'showAnyThree',
}

/**
 * Scrolls inside its parent, which must be positioned because this box is absolute and fills it.
 * The ref sits on the content, not on the scrolling box, and FloatRoom comes after that content,
 * so the blank room kept for the buttons is outside the captured element. Points are numbered from
 * their index: the first, index 0, shows 1.
 */
function BulletList({
  bulletList,
  screenshotController,
  footHeight,
}: {
  bulletList: CollateralBulletList;
  screenshotController: RefObject<HTMLDivElement | null>;
  /** The height of the share button and the collateral buttons that float over the list's foot. */
  footHeight: number;
}) {
  const theme = ContextExtensions.useTheme();
  const t = theme.textTheme;
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <Box
        ref={screenshotController}
        data-capture="bullet_points"
        sx={{ bgcolor: theme.css(theme.lightGrey), p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        <HtmlText
          html={bulletList.header}
          style={{ ...t.secondaryFont, fontSize: 28, fontWeight: 400, color: theme.black }}
        />
        {bulletList.points.map((point, i) => (
          <Box
            key={i}
            data-bullet-point
            sx={{
              bgcolor: theme.css(theme.white),
              borderRadius: '4px',
              boxShadow: theme.cardShadow,
              p: 1.5,
              display: 'flex',
              gap: 1.5,
              alignItems: 'flex-start',
            }}
          >
            <Box
              sx={{
                width: 20,
                height: 20,
                flex: 'none',
                borderRadius: '50%',
                bgcolor: theme.css(theme.secondaryLight),
                ...cssOf({ ...t.primaryFont, fontWeight: 700, fontSize: 12, color: theme.white }),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {i + 1}
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <HtmlText html={point} style={t.heading4Dark} />
            </Box>
          </Box>
        ))}
        <HtmlText html={bulletList.disclaimer} style={t.paragraph1Dark} />
      </Box>
      <FloatRoom height={footHeight} inset={0} />
    </Box>
  );
}

/**
 * Lays the list out at full height and floats the share button and the collateral buttons over its
 * foot. The type decides which of the passed buttons appear, so a button can be given and still
 * not be drawn.
 */
function BulletListTemplate({
  bulletList,
  type,
  topButton,
  topRightButton,
  bottomButton,
}: {
  bulletList: CollateralBulletList;
  type: BulletListType;
  topButton?: ReactNode;
  topRightButton?: ReactNode;
  bottomButton?: ReactNode;
}) {
  const vm = useSalesPitchViewModel();
  const services = useModuleServices();
  // Created here because two parties need it: BulletList attaches it to its content, and the share
  // handler reads it on tap. The ref object stays the same across renders, so it need not be
  // listed among the handler's dependencies.
  const capture = useRef<HTMLDivElement | null>(null);
  const share = useMemo(
    () =>
      oneAtATime(async () => {
        const path = await withBusyOverlay(services, async () =>
          ScreenshotCapture.capture(capture, await FileStore.getScreenShotFolderPath(), 'bullet_points.png'),
        );
        // Without a picture the action ends before the event, so a capture that yields no path is
        // not counted as a share.
        if (path === undefined) return;
        vm.sendSalesBundleShareContentEvent(SALES_PITCH_TEXTS.bulletList);
        await ActionIntent.shareFile(services, path);
      }),
    [vm, services],
  );
  const theme = ContextExtensions.useTheme();
  let top: ReactNode = null;
  // Two buttons share a row for showAll alone, and only when there is a top button; a right button
  // without it would not be drawn. For showAnyThree the top button is used as it comes, and for
  // the other types top stays null.
  if (topButton && type === BulletListType.showAll) {
    top = (
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: 1 }}>{topButton}</Box>
        <Box sx={{ flex: 1 }}>{topRightButton}</Box>
      </Box>
    );
  } else if (topButton && type === BulletListType.showAnyThree) top = topButton;
  const bottom = bottomButton && type !== BulletListType.showAnyOne ? bottomButton : null;
  // The buttons below the list differ by layout and their names may wrap: the list ends with room
  // for them as they are laid out, so its disclaimer scrolls clear of them.
  const [foot, footHeight] = useFloatHeight<HTMLDivElement>(true, FOOT_HEIGHT);
  // The foot ignores pointer events so that its padding and the gaps between rows let touches
  // through to the list; its direct children switch them back on. The share row keeps its 48
  // pixels even when the list is not shareable. The first estimate of the foot, FOOT_HEIGHT, comes
  // to 16 + 2 × 48 + 16 = 128 plus the size of the share button.
  return (
    <Box data-layout={type} sx={{ position: 'relative', height: '100%' }}>
      <BulletList bulletList={bulletList} screenshotController={capture} footHeight={footHeight} />
      <Box
        ref={foot}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          px: 2,
          pt: 2,
          pb: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          pointerEvents: 'none',
          background: `linear-gradient(to top, ${theme.css(argbWithOpacity(theme.lightGrey, 0.5))}, ${theme.css(argbWithOpacity(theme.lightGrey, 0))})`,
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 48 }}>
          {bulletList.isSharing && <ShareFab onPressed={share} label="Share bullet list" />}
        </Box>
        {top}
        {bottom}
      </Box>
    </Box>
  );
}

// ---- the sixteen layouts -----------------------------------------------------------------------

/** A collateral button of a layout: which one, and with emphasis or not. */
type ButtonSpec = 'pager' | 'pager!' | 'video' | 'video!' | 'brochure';

export type LayoutDescription =
  | { readonly frame: 'empty' }
  /** A collateral view ("pager" or "video", or none) filling the free height, buttons under it. */
  | {
      readonly frame: 'collateral';
      /**
       * With null the frame draws the bottom button and nothing else, so a centred button would be
       * left out.
       */
      readonly view: 'pager' | 'video' | null;
      /**
       * Sits between the view and the bottom button and is not stretched: it keeps its natural
       * width, at least 178.
       */
      readonly centred?: ButtonSpec;
      readonly bottom?: ButtonSpec;
    }
  | {
      /**
       * The bullet types double as frame names. None of them equals empty or collateral, which
       * lets a test of frame narrow the union to the right fields.
       */
      readonly frame: BulletListType;
      readonly top?: ButtonSpec;
      readonly topRight?: ButtonSpec;
      readonly bottom?: ButtonSpec;
    };

/**
 * The Record type makes the compiler demand an entry for each key, so a new UiTypeKey cannot go
 * without a layout. A brochure, when offered, takes the bottom place, and bottom buttons are the
 * emphasised ones. With bullets and a pager but no brochure, bulletPager gives showAnyTwo with
 * pager! at the bottom, drawn in accent colours. Without bullets, a video takes the view before a
 * pager, which then becomes a button.
 */
export const SALES_PITCH_LAYOUTS: Readonly<Record<UiTypeKey, LayoutDescription>> = {
  [UiTypeKey.empty]: { frame: 'empty' },
  [UiTypeKey.brochure]: { frame: 'collateral', view: null, bottom: 'brochure' },
  [UiTypeKey.pager]: { frame: 'collateral', view: 'pager' },
  [UiTypeKey.video]: { frame: 'collateral', view: 'video' },
  [UiTypeKey.bullet]: { frame: BulletListType.showAnyOne },
  [UiTypeKey.pagerBrochure]: { frame: 'collateral', view: 'pager', bottom: 'brochure' },
  [UiTypeKey.videoBrochure]: { frame: 'collateral', view: 'video', bottom: 'brochure' },
  [UiTypeKey.videoPager]: { frame: 'collateral', view: 'video', bottom: 'pager!' },
  [UiTypeKey.bulletBrochure]: { frame: BulletListType.showAnyTwo, bottom: 'brochure' },
  [UiTypeKey.bulletPager]: { frame: BulletListType.showAnyTwo, bottom: 'pager!' },
  [UiTypeKey.bulletVideo]: { frame: BulletListType.showAnyTwo, bottom: 'video!' },
  [UiTypeKey.videoPagerBrochure]: {
    frame: 'collateral',
    view: 'video',
    centred: 'pager',
    bottom: 'brochure',
  },
  [UiTypeKey.bulletPagerBrochure]: { frame: BulletListType.showAnyThree, top: 'pager', bottom: 'brochure' },
  [UiTypeKey.bulletVideoBrochure]: { frame: BulletListType.showAnyThree, top: 'video', bottom: 'brochure' },
  [UiTypeKey.bulletVideoPager]: { frame: BulletListType.showAnyThree, top: 'video', bottom: 'pager!' },
  [UiTypeKey.showAll]: { frame: BulletListType.showAll, top: 'pager', topRight: 'video', bottom: 'brochure' },
};

/**
 * Turns a spec into an element. No spec gives undefined, which BulletListTemplate tests to leave
 * the place out; any other spec gives an element, even if the record's button name is blank. The
 * table must therefore name only collateral the record offers. The exclamation mark sets emphasis
 * and does not change which collateral is used.
 */
function button(record: ProductBulletCollateral, spec: ButtonSpec | undefined, stretch = true): ReactNode {
  switch (spec) {
    case undefined:
      return undefined;
    case 'brochure':
      return <BrochureButton brochure={record.brochure} />;
    case 'pager':
    case 'pager!':
      return <OnePagerButton onePager={record.onePager} emphasis={spec === 'pager!'} stretch={stretch} />;
    case 'video':
    case 'video!':
      return <VideoButton video={record.video} emphasis={spec === 'video!'} stretch={stretch} />;
  }
}

/**
 * Fills the height with the view and puts the buttons under it, the centred one first. It scrolls
 * as a whole when the content is taller than the section.
 */
function CollateralFrame({
  record,
  layout,
}: {
  record: ProductBulletCollateral;
  layout: Extract<LayoutDescription, { frame: 'collateral' }>;
}) {
  return (
    <Box
      data-layout="collateral"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, overflowY: 'auto' }}
    >
      {layout.view === null ? (
        button(record, layout.bottom)
      ) : (
        <>
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            {layout.view === 'pager' ? (
              <OnePager onePager={record.onePager} dialogMode={false} />
            ) : (
              <VideoView video={record.video} dialogMode={false} />
            )}
          </Box>
          {button(record, layout.centred, false)}
          {button(record, layout.bottom)}
        </>
      )}
    </Box>
  );
}

/**
 * Looks up the layout for the record's uiType and chooses the frame from it; the flags themselves
 * are not examined here. A record with a video and a pager, for example, arrives as videoPager and
 * gets CollateralFrame with the video in view and the pager as its bottom button.
 */
export function ProductSalesPitch({ record }: { record: ProductBulletCollateral }) {
  const theme = ContextExtensions.useTheme();
  const layout = SALES_PITCH_LAYOUTS[record.uiType];
  let body: ReactNode;
  if (layout.frame === 'empty') {
    body = (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={cssOf(TextStyleExtenstions.withColor(theme.textTheme.heading4Dark, theme.black))}>
          {SALES_PITCH_TEXTS.noData}
        </Typography>
      </Box>
    );
  } else if (layout.frame === 'collateral') {
    body = <CollateralFrame record={record} layout={layout} />;
  } else {
    // The top button is stretched for showAll alone, where it must fill its half of the row. For
    // showAnyThree stretch is false, which gives the centred button of its own width.
    body = (
      <BulletListTemplate
        bulletList={record.bulletList}
        type={layout.frame}
        topButton={button(record, layout.top, layout.frame === BulletListType.showAll)}
        topRightButton={button(record, layout.topRight)}
        bottomButton={button(record, layout.bottom)}
      />
    );
  }
  // The dialogs wrap whichever body was chosen, because the buttons find showOnePager and
  // showVideo through this provider. Rendering the body beside it would leave them with the
  // default functions that do nothing.
  return <SalesPitchDialogs>{body}</SalesPitchDialogs>;
}
