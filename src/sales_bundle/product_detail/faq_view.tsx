/**
 * The FAQ section: a search box over the section's questions, one expanding card per question
 * (answer and an optional video), and the share of one question as an image made off screen
 * from the card's header and body without its share row.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import { platform } from '@/platform';
import { AssetImage } from '@/ui/asset_image';
import { useNavigator } from '@/ui/router/navigator_context';
import { useChangeNotifier } from '@/ui/use_change_notifier';
import { ContextExtensions } from '../context_extensions';
import { CachedImage, HtmlText, SearchIcon, SHARE_ICON, TextRuns } from '../controls/catalogue_controls';
import type { ProductFAQ } from '../data/catalogue_records';
import { FileStore } from '../file_store';
import { argbWithOpacity, cssOf, TextStyleExtenstions, type KestrelAppTheme } from '../kestrel_app_theme';
import { SearchHighlight } from '../search_highlight';
import { ActionIntent, ScreenshotCapture } from '../share_tasks';
import { oneAtATime, withBusyOverlay } from './busy_share';
import { shareableAddress } from '@/ui/custom/address_share';
import { useModuleServices } from '@/ui/module_services_context';
import { FExpansionTile, PageStorageContext } from './expansion_tile';
import { ProdFaqState, type ProductFaqViewModel } from './faq_view_model';
import { PLAY_ICON } from './sales_pitch';
import { openVideoPlayer } from './video_player';

/**
 * The two no-results lines are one sentence, broken at a fixed place by the view.
 */
const FAQ_TEXTS = {
  hint: 'Search for a query here',
  noResults: 'No Results found!',
  noResultsLine1: 'We\u2019re sorry, we didn\u2019t find any results for your',
  noResultsLine2: 'search. Try a different keyword',
  share: 'Share',
} as const;
const NO_SEARCH_RESULT_IMAGE = 'assets/images/kestrel_no_search_result.svg';

/**
 * Used by both the card in the list and its off-screen copy, so the shared picture has the same
 * frame. The shadow's alpha comes out as 38: 0.15 * 255 = 38.25, rounded.
 */
const cardFrame = (theme: KestrelAppTheme) => ({
  // The theme's black at 15 %.
  boxShadow: `0 0 2px 2px ${theme.css(argbWithOpacity(theme.black, 0.15))}`,
  bgcolor: theme.css(theme.white),
  borderRadius: '8px',
});

function FaqHeader({ faq, query, open }: { faq: ProductFAQ; query: string; open: boolean }) {
  const theme = ContextExtensions.useTheme();
  // Both styles are 14 px in the same colour; an open card's question differs only in its weight
  // of 700.
  const style = open ? theme.textTheme.heading3Dark : theme.textTheme.heading4Dark;
  return (
    <Box sx={{ p: 1.5, width: '100%', ...cssOf(style) }} data-faq-question>
      <TextRuns runs={SearchHighlight.highlightOccurrences(theme, faq.question, query)} />
    </Box>
  );
}

/**
 * The part of a card below its question, used by the tile and by the captured copy. The share row
 * is left to Tile, which is what keeps it out of the picture. An answer and a video are each
 * optional, and the 12 px gap between them appears only when both are there.
 */
function FaqBody({ faq }: { faq: ProductFAQ }) {
  const theme = ContextExtensions.useTheme();
  const navigator = useNavigator();
  const t = theme.textTheme;
  // A missing address becomes an empty string, so one comparison covers null, undefined and empty,
  // and the video block is left out for all three.
  const video = faq.videoUrl ?? '';
  // The colour is replaced whole, so the 80 % alpha that paragraph1Dark carries goes with it. The
  // result is a copy; the theme's own style stays as it was.
  const answerStyle = TextStyleExtenstions.withColor(t.paragraph1Dark, theme.black);
  return (
    <>
      <Box sx={{ mx: 1.5, height: '1px', bgcolor: theme.css(theme.dividerGrey) }} />
      <Box sx={{ height: 12 }} />
      {faq.answer && (
        <Box sx={{ px: 1.5 }} data-faq-answer>
          <HtmlText html={faq.answer} style={answerStyle} />
        </Box>
      )}
      {faq.answer && video !== '' && <Box sx={{ height: 12 }} />}
      {video !== '' && (
        <Box sx={{ px: 1.5 }}>
          <Box
            component="button"
            type="button"
            aria-label="Play video"
            onClick={() => openVideoPlayer(navigator, video)}
            sx={{
              position: 'relative',
              display: 'block',
              width: '100%',
              aspectRatio: '333 / 187',
              borderRadius: '12px',
              overflow: 'hidden',
              border: 'none',
              p: 0,
              cursor: 'pointer',
            }}
          >
            <CachedImage url={faq.vThumbnailUrl} />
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
          <Box sx={{ height: 12 }} />
          <HtmlText html={faq.videoName ?? ''} style={t.heading3Dark} />
          <Box sx={{ height: 4 }} />
          <HtmlText html={faq.videoDescription ?? ''} style={answerStyle} />
        </Box>
      )}
      <Box sx={{ height: 12 }} />
    </>
  );
}

/**
 * One card of the list. Searching can remove a tile and bring it back as a new one, so whatever
 * must survive that is read from the page storage and not kept in state alone.
 */
function Tile({ faq, vm, query }: { faq: ProductFAQ; vm: ProductFaqViewModel; query: string }) {
  const theme = ContextExtensions.useTheme();
  const storage = useContext(PageStorageContext);
  // A second copy of the flag FExpansionTile holds, needed here for the header's weight and the
  // captured body. It starts from the same slot, "faq-7" for id 7, and then follows
  // onExpansionChanged. With a different key here, a tile made again could show an open body under
  // a closed card's header.
  const [open, setOpen] = useState(() => storage.read(`faq-${faq.id}`) === true);
  // Holds the resolver of the promise the share is waiting on; while it is not null, the
  // off-screen copy is rendered. React calls a function given to a state setter, so the resolver
  // is set through a wrapping arrow: passed bare, it would be run at once and its undefined result
  // stored.
  const [capturing, setCapturing] = useState<(() => void) | null>(null);
  const offScreen = useRef<HTMLDivElement | null>(null);
  const services = useModuleServices();

  // Memoised because oneAtATime keeps its running flag in the closure it returns. The share itself
  // renders this tile again through setCapturing, and a closure made on each render would start
  // with a fresh flag and let a second tap through.
  const share = useMemo(
    () =>
      oneAtATime(async () => {
        // The card goes out with its video's address: a refused one stops the share before the capture.
        const link = faq.videoUrl ? shareableAddress(services, faq.videoUrl) : '';
        // Compared with null and not tested for falsehood: an FAQ without a video has an empty
        // link and is still shared, as a picture alone.
        if (link === null) return;
        const path = await withBusyOverlay(services, async () => {
          // The folder is asked for before the copy is mounted, so a failure here leaves nothing
          // to take down.
          const folder = await FileStore.getScreenShotFolderPath();
          // Render the card's picture off screen and wait until it is laid out.
          await new Promise<void>((resolve) => setCapturing(() => resolve));
          // From here the copy is on the page, so everything that can throw stays inside this
          // block.
          try {
            const file = await ScreenshotCapture.captureWidget(offScreen, folder);
            // Reported once the picture exists. Inside the overlay's work, a throw here counts as
            // a failed preparation, and the file is then not shared.
            vm.sendSalesBundleViewProductPageEvent(faq.id);
            return file;
          } finally {
            // Takes the off-screen copy down after a success and after a failure alike; left set,
            // it would stay mounted beside the card.
            setCapturing(null);
          }
        });
        // Undefined means the preparation failed and withBusyOverlay has already told the user.
        if (path === undefined) return;
        // Runs after withBusyOverlay has returned, so the overlay is hidden before the file is
        // handed over.
        await ActionIntent.shareFile(services, path, link);
      }),
    [faq, vm, services],
  );

  // The card, and during a capture its copy in a portal far off the left edge. The copy is 32 px
  // narrower than the viewport but at most 560: a viewport of 390 gives 358, one of 800 gives 560.
  // It reads the same query and open flag as the card, so search highlights show in the picture
  // too.
  return (
    <Box data-faq={faq.id} sx={cardFrame(theme)}>
      <FExpansionTile
        storageKey={`faq-${faq.id}`}
        label={faq.question}
        header={<FaqHeader faq={faq} query={query} open={open} />}
        onExpansionChanged={setOpen}
      >
        <FaqBody faq={faq} />
        <Box sx={{ mx: 1.5, height: '1px', bgcolor: theme.css(theme.dividerGrey) }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1.5, py: 1 }}>
          <Box
            component="button"
            type="button"
            onClick={share}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              border: 'none',
              bgcolor: 'transparent',
              cursor: 'pointer',
              p: 0,
            }}
          >
            <Box
              component="span"
              sx={cssOf(TextStyleExtenstions.withColor(theme.textTheme.heading3Light, theme.accentLight))}
            >
              {FAQ_TEXTS.share}
            </Box>
            <AssetImage name={SHARE_ICON} width={20} height={20} tint={theme.accentLight} />
          </Box>
        </Box>
      </FExpansionTile>
      {capturing && (
        <Portal>
          <Box
            aria-hidden
            sx={{
              position: 'fixed',
              left: -10000,
              top: 0,
              width: Math.min(platform().display.viewportSize().width - 32, 560),
              pointerEvents: 'none',
            }}
          >
            <Box
              ref={(element: HTMLDivElement | null) => {
                // Stored before the waiting share is released, so captureWidget is given a filled
                // ref. This callback is a new function on each render, so React may call it again
                // with null and then the element; resolving a settled promise again does nothing.
                offScreen.current = element;
                // The picture is laid out: the capture may start.
                if (element && capturing) capturing();
              }}
              data-capture="faq"
              sx={{ ...cardFrame(theme), display: 'flex', flexDirection: 'column' }}
            >
              <FaqHeader faq={faq} query={query} open={open} />
              {open && <FaqBody faq={faq} />}
            </Box>
          </Box>
        </Portal>
      )}
    </Box>
  );
}

/**
 * The view model decides what is shown: nothing when empty, the cards for showList, and the
 * no-results message otherwise. Cards are highlighted with the model's publishedQuery, not the
 * box's text, so the marks belong to the query the model has published.
 */
export function ProductFaqView({ vm }: { vm: ProductFaqViewModel }) {
  const theme = ContextExtensions.useTheme();
  // Both notifiers are followed, since the state picks the layout and faqList fills it.
  useChangeNotifier(vm.state);
  useChangeNotifier(vm.faqList);
  // The view ends the model's life: it is disposed on unmount, or when another model is passed in.
  // A caller must not go on using a model after its view has gone.
  useEffect(() => () => vm.dispose(), [vm]);
  const [text, setText] = useState('');
  const t = theme.textTheme;
  // This return stays below the hooks, which React needs called in the same order on every render,
  // whether the section is empty or not.
  if (vm.state.value === ProdFaqState.empty) return null;
  // The placeholder rule below also sets opacity to 1, because Material UI's input fades its
  // placeholder by default and would undo the contrast this colour was chosen for.
  const hint = t.hintDark;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 12, flex: 'none' }} />
      <Box
        sx={{
          mx: 2,
          height: 40,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${theme.css(theme.accentLight)}`,
          borderRadius: '8px',
        }}
      >
        <Box sx={{ width: 10 }} />
        <SearchIcon />
        <Box sx={{ width: 15 }} />
        <InputBase
          value={text}
          onChange={(e) => {
            // The box is controlled by local state, so typed characters appear at once, whatever
            // the model does with the search.
            setText(e.target.value);
            // The model gets the raw text, including an empty string when the box is cleared; the
            // list changes only through its notifiers.
            vm.search(e.target.value);
          }}
          placeholder={FAQ_TEXTS.hint}
          inputProps={{ 'aria-label': 'Search FAQs' }}
          sx={{
            flex: 1,
            ...cssOf(t.paragraph1Dark),
            caretColor: theme.css(theme.black),
            '& input::placeholder': { ...cssOf(hint), opacity: 1 },
          }}
        />
      </Box>
      {vm.state.value === ProdFaqState.showList ? (
        <Box
          component="ul"
          aria-label="FAQs"
          sx={{
            flex: 1,
            overflowY: 'auto',
            listStyle: 'none',
            m: 0,
            px: 2,
            py: 2.25,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {vm.faqList.value.map((faq) => (
            <li key={faq.id}>
              <Tile faq={faq} vm={vm} query={vm.publishedQuery} />
            </li>
          ))}
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            pt: 3,
            px: 2,
          }}
        >
          <AssetImage name={NO_SEARCH_RESULT_IMAGE} width={120} height={120} />
          <Box sx={{ height: 14 }} />
          <Typography component="h2" sx={cssOf(t.heading2Dark)}>
            {FAQ_TEXTS.noResults}
          </Typography>
          <Box sx={{ height: 7 }} />
          <Typography sx={cssOf(t.heading4Dark)}>
            {FAQ_TEXTS.noResultsLine1}
            <br />
            {FAQ_TEXTS.noResultsLine2}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
