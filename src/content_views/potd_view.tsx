/**
 * The poster of the day: one dated tab per poster above a carousel of the poster pictures (each
 * page 90 % wide, its neighbours showing at its sides at 90 %), and Personalise and Share under
 * it. The tab bar and the carousel always show the same poster. After loading, the last tab (the
 * newest poster) is chosen.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { AppConstants } from '../app_constants';
import { exactDateTime } from '../data/format/date_text';
import type { PotdResponsePoster } from '../data/remote/models/potd_response';
import { usePortrait } from '../ui/use_portrait';
import { CustomAppBar } from '../ui/custom/custom_app_bar';
import { CustomDialog } from '../ui/custom/custom_dialog';
import { useModuleServices } from '../ui/module_services_context';
import { PersonalisationArgument } from '../ui/personalisation_argument';
import { useNavigator } from '../ui/router/navigator_context';
import { useChangeNotifier } from '../ui/use_change_notifier';
import { Util } from '../util';
import type { POTDViewModel } from '../view_models/potd_view_model';
import { ActionBar } from './action_bar';
import { ContentThumbnail } from './content_thumbnail';

export const POTD_TEXTS = {
  title: 'Poster of the day',
  noPosterFound: 'No Poster found!!',
  /** No posters on the device and no connection to fetch them. */
  offline: 'No Internet Connection. The posters of the day need the internet: connect and open them again.',
} as const;

/** A swipe of at least this many pixels moves the carousel one page. */
const SWIPE_PX = 40;

/** The tab label of a poster: its date as "dd MMM yyyy"; a date that cannot be read shows as sent. */
export function posterDateLabel(posterDate: string | null): string {
  // Anchored at the start only, so a time after the day is ignored: "2024-02-29T00:00:00" is
  // labelled "29 Feb 2024". Null gives an empty label.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(posterDate ?? '');
  if (!match) return posterDate ?? '';
  // Months are passed counted from zero, so March goes in as 2. A day such as 30 February gives
  // undefined, and the text is then shown as sent.
  const date = exactDateTime(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date === undefined ? (posterDate ?? '') : AppConstants.potdDateFormat.format(date);
}

/**
 * The shown page belongs to the parent: a swipe merely reports the wanted index, and the carousel
 * moves when the new index comes back as a prop. Its own state is just what it needs to tell a
 * swipe from a tap.
 */
function Carousel({
  posters,
  index,
  onIndex,
  onOpen,
}: {
  posters: readonly PotdResponsePoster[];
  index: number;
  onIndex: (i: number) => void;
  onOpen: (i: number) => void;
}) {
  // Where the press began, in pixels; null when no press is under way.
  const start = useRef<number | null>(null);
  // The browser sends the click after the pointer is released, so the release handler leaves word
  // here for the click handler. The next press clears it.
  const swiped = useRef(false);
  const down = (e: PointerEvent) => {
    start.current = e.clientX;
    swiped.current = false;
  };
  const up = (e: PointerEvent) => {
    // A release whose press began outside the carousel has no start point and is ignored.
    if (start.current === null) return;
    const dx = e.clientX - start.current;
    start.current = null;
    // A movement of 39 pixels still counts as a tap and lets the click open the poster; 40 pixels
    // turn the page.
    if (Math.abs(dx) < SWIPE_PX) return;
    // Set before the range check, so a swipe beyond the first or last page does not open the
    // poster either.
    swiped.current = true;
    // Dragging left goes forward. With three posters and index 2, a drag of -60 asks for 3, is
    // held at 2, and nothing is reported.
    const next = Math.min(posters.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
    if (next !== index) onIndex(next);
  };
  // Page i begins at i times 90 % of the track, so index 2 shifts it by 5 - 180 = -175 % and the
  // page stands 5 % from the left edge. Vertical panning is left to the browser, while sideways
  // drags arrive as pointer events. The picture takes its size from the page: at 300 by 500 the
  // width is min(300, 375) = 300 and the height min(500, 400) = 400, which is 3:4.
  return (
    <Box
      data-potd-carousel
      onPointerDown={down}
      onPointerUp={up}
      sx={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
    >
      <Box
        sx={{
          display: 'flex',
          height: '100%',
          // The shown page is centred: 5 % of the width shows of each neighbour.
          transform: `translateX(${5 - index * 90}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {posters.map((poster, i) => (
          <Box
            key={`${poster.id ?? 'p'}-${i}`}
            sx={{
              flex: '0 0 90%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              transform: i === index ? 'none' : 'scale(0.9)',
              transition: 'transform 300ms ease',
              // The poster keeps its 3:4 shape inside whatever space the page has.
              containerType: 'size',
            }}
          >
            <ButtonBase
              aria-label={`Open ${poster.imageName ?? 'poster'}`}
              aria-current={i === index ? 'true' : undefined}
              onClick={() => {
                // Without this check the click that ends a swipe would also open the zoom screen.
                if (!swiped.current) onOpen(i);
              }}
              sx={{ width: 'min(100cqw, 75cqh)', height: 'min(100cqh, 133.333cqw)' }}
            >
              <ContentThumbnail url={Util.getThumbnailUrl(poster)} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A component of its own, so a change of the flag renders the bar again and not the tabs and the
 * carousel.
 */
function PersonaliseBar({
  vm,
  onPersonalise,
  onShare,
}: {
  vm: POTDViewModel;
  onPersonalise: () => void;
  onShare: () => void;
}) {
  // Listens to the Personalise flag alone.
  useChangeNotifier(vm.canPersonalise);
  const canPersonalise = vm.canPersonalise.value;
  return (
    <ActionBar
      left={canPersonalise ? { label: 'Personalise', onPress: onPersonalise } : null}
      right={{ label: 'Share', onPress: onShare }}
    />
  );
}

export function POTDView({ viewModel }: { viewModel: POTDViewModel }) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const portrait = usePortrait();
  // The render below reads loading, failure, offline and posters straight from the view model, so
  // it relies on this subscription to follow their changes.
  useChangeNotifier(viewModel);
  // The wanted page; it can lie beyond the end of the list and is limited where it is used.
  const [index, setIndex] = useState(0);
  const posters = viewModel.posters;

  useEffect(() => {
    void viewModel.sync().then(() => {
      if (viewModel.sessionRefused) void CustomDialog.showSessionExpired(navigator, services);
      // Read from the view model after the sync, since the list captured by this render dates from
      // before it. With one poster the index is already 0, and with none it would be -1, so
      // neither case moves.
      const last = viewModel.posters.length - 1;
      if (last > 0) moveTo(last);
    });
    // Runs once per screen.
  }, [viewModel]);

  // The one way to change the page, shared by the tabs, the swipe and the first load. Setting the
  // index alone would leave the view model unaware of the shown poster.
  const moveTo = (i: number) => {
    setIndex(i);
    viewModel.onPageChanged(i);
  };

  // Exactly one of the two modes is on: sharing at once or opening for editing. The source name is
  // empty for a share, but the personalisation screen reports "POTD" as the source in both modes.
  // Screenshots are enabled and the poster is not confidential, so the action bar is there.
  const open = (poster: PotdResponsePoster, share: boolean) => {
    void navigator.pushNamed('personalisation', {
      arguments: new PersonalisationArgument(
        poster,
        share,
        !share,
        'English',
        share ? '' : 'POTD',
        true,
        false,
      ),
    });
  };

  // The order of the branches matters: loading hides everything else, and a failure takes over the
  // screen only when there are no posters. Posters already at hand stay visible despite a failed
  // sync.
  let body;
  if (viewModel.isLoading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading the posters" />
      </Box>
    );
  } else if (posters.length === 0 && viewModel.failure !== null) {
    // Being offline has its own text, which takes precedence over the failure's message.
    body = (
      <Box
        role="alert"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          p: 2,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography align="center">{viewModel.offline ? POTD_TEXTS.offline : viewModel.failure}</Typography>
        <Button variant="contained" onClick={() => void viewModel.retry()}>
          Retry
        </Button>
      </Box>
    );
  } else if (posters.length === 0) {
    // Reached when there are no posters and no failure. The view model can still be offline here,
    // and the text is then announced as an alert.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography role={viewModel.offline ? 'alert' : undefined} align="center" sx={{ px: 2 }}>
          {viewModel.offline ? POTD_TEXTS.offline : POTD_TEXTS.noPosterFound}
        </Typography>
      </Box>
    );
  } else {
    // Guards against a list that has become shorter: index 4 with three posters shows 2. Tabs,
    // carousel and action bar all take this value, which keeps them on the same poster, and since
    // the list is not empty here, the lookups by it always find one.
    const shown = Math.min(index, posters.length - 1);
    body = (
      <>
        <Tabs
          value={shown}
          onChange={(_e, i: number) => moveTo(i)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Poster dates"
          sx={{
            px: '32px',
            '& .MuiTabs-indicator': { height: 3 },
            // Tabs as wide as their dates, so a few days' dates stand whole on a phone's bar
            // (at their standard width and padding the last of three was always cut).
            '& .MuiTab-root': {
              color: 'kestrel.potdText',
              fontWeight: 400,
              textTransform: 'none',
              minWidth: 0,
              px: 1.5,
            },
            '& .MuiTab-root.Mui-selected': { color: 'kestrel.potdSelectedText', fontWeight: 700 },
          }}
        >
          {posters.map((poster, i) => (
            <Tab key={`${poster.id ?? 'p'}-${i}`} label={posterDateLabel(poster.posterDate)} />
          ))}
        </Tabs>
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <Carousel
          posters={posters}
          index={shown}
          onIndex={moveTo}
          onOpen={(i) =>
            void navigator.pushNamed('zoomImageView', {
              arguments: { argPosterData: posters[i], argIsScreenshotEnabled: true },
            })
          }
        />
        <PersonaliseBar
          vm={viewModel}
          onPersonalise={() => open(posters[shown]!, false)}
          onShare={() => open(posters[shown]!, true)}
        />
      </>
    );
  }

  return (
    <Box
      data-screen="potdView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CustomAppBar portrait={portrait} title={POTD_TEXTS.title} />
      {body}
    </Box>
  );
}
