/**
 * "BI Dashboard": the user's saved illustrations, fifteen a page, searched by customer name on
 * the server and filtered by dates and statuses. Each card shows the customer, the plan and its
 * figures; its main button takes the illustration on towards onboarding, Edit opens the plan's
 * input screen, and an onboarded illustration offers its documents instead.
 */
import { useEffect, useId, useRef, useState, type UIEvent } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { BIModel } from '@/data/remote/models/bi_model';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import { useChangeNotifier } from '@/ui/use_change_notifier';
import { unawaited } from '@/platform/unawaited';
import { Util } from '@/util';
import { usePortrait } from '../plans/custom_fields/use_portrait';
import { openFilterPage } from './bi_filter_view';
import {
  EditIcon,
  ExpandLessIcon,
  ExpandMoreIcon,
  FilterIcon,
  InfoIcon,
  SearchIcon,
  CheckIcon,
} from './bi_icons';
import { nameCharacterRefusal } from '../plans/utils/name_input';
import {
  cardAction,
  cardCaption,
  cardControlName,
  figureOf,
  referenceRow,
  shownTime,
} from './bi_listing_rules';
import { editBI, onboardBI, ReopenTexts, type ReopenScreen } from './bi_reopen';
import { showMoreInfoDialog } from './more_info_dialog';
import type { PastBisController } from './past_bis_controller';

export const ListTexts = {
  title: 'BI Dashboard',
  searchHint: 'Search by customer name',
  waiting: 'Please wait while we fetch the data requested.',
  noData: 'No data',
  unreadable: ReopenTexts.unreadable,
} as const;

/** A listed record that did not read: its name when it has one, and why it offers nothing. */
function UnreadableCard({ record }: { record: BIModel }) {
  return (
    <Paper
      elevation={2}
      data-bi-card={record.id ?? ''}
      data-bi-unreadable
      sx={{ borderRadius: '12px', p: 1.5, mb: 1, bgcolor: 'kestrel.surface', contentVisibility: 'auto' }}
    >
      {record.username !== null && record.username !== '' && (
        <Typography sx={{ fontWeight: 700, color: 'kestrel.textStrong', overflowWrap: 'anywhere' }}>
          <bdi>{record.username}</bdi>
        </Typography>
      )}
      <Typography sx={{ fontSize: 13, color: 'kestrel.caption' }}>{ListTexts.unreadable}</Typography>
    </Paper>
  );
}

function Detail({ label, value, grow = 1 }: { label: string; value: string; grow?: number }) {
  return (
    <Box sx={{ flex: `${grow} 1 0`, minWidth: 0 }}>
      <Typography
        sx={{
          fontSize: 12,
          color: 'kestrel.caption',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{ fontSize: 14, fontWeight: 600, color: 'kestrel.textStrong', overflowWrap: 'break-word' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

function BiCard({
  record,
  controller,
  screen,
  busy,
  run,
}: {
  record: BIModel;
  controller: PastBisController;
  screen: ReopenScreen;
  busy: boolean;
  run: (work: () => Promise<void>) => void;
}) {
  const action = cardAction(record.status);
  const expired = controller.expired(record);
  const unfolded = controller.isUnfolded(record);
  const figure = figureOf(record);
  const reference = referenceRow(record);
  return (
    <Paper
      elevation={2}
      data-bi-card={record.id ?? ''}
      sx={{ borderRadius: '12px', p: 1.5, mb: 1, bgcolor: 'kestrel.surface', contentVisibility: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="span"
            sx={{ fontWeight: 700, color: 'kestrel.textStrong', overflowWrap: 'anywhere' }}
          >
            {/* The name is the customer's as the server sent it: isolated from "Expired" beside it. */}
            <bdi>{record.username ?? ''}</bdi>
          </Typography>
          {expired && (
            <Typography component="span" sx={{ color: 'kestrel.danger', ml: 1, fontWeight: 600 }}>
              Expired
            </Typography>
          )}
          <Typography sx={{ fontSize: 13, color: 'kestrel.caption', overflowWrap: 'anywhere' }}>
            {`${record.age ?? ''} years old | ${record.gender ?? ''}`}
          </Typography>
        </Box>
        {action.side === 'edit' ? (
          <Button
            size="small"
            startIcon={<EditIcon fontSize="small" />}
            aria-label={cardControlName('Edit', record)}
            disabled={busy}
            onClick={() => void editBI(screen, record)}
          >
            Edit
          </Button>
        ) : (
          <Button
            size="small"
            startIcon={<InfoIcon fontSize="small" />}
            aria-label={cardControlName('More info', record)}
            disabled={busy}
            onClick={() => showMoreInfoDialog(screen, controller.vm, record)}
          >
            More info
          </Button>
        )}
        <IconButton
          size="small"
          aria-label={cardControlName(unfolded ? 'Fold' : 'Unfold', record)}
          onClick={() => controller.toggle(record)}
        >
          {unfolded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ fontWeight: 700, color: 'kestrel.textStrong' }}>{record.planName ?? ''}</Typography>
      <Typography data-bi-caption sx={{ fontSize: 13, color: 'kestrel.caption' }}>
        {cardCaption(record)}
      </Typography>
      {unfolded && (
        <Box sx={{ border: 1, borderColor: 'kestrel.border', borderRadius: '8px', p: 1, mt: 1 }}>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Detail label={figure.label} value={figure.value} grow={1.4} />
            <Detail label="Policy term" value={String(record.policyTerm ?? '')} />
            <Detail label="Premium payment term" value={String(record.ppt ?? '')} />
          </Box>
          {reference && (
            <>
              <Divider sx={{ my: 1 }} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 12 }}>
                <Typography sx={{ fontSize: 12 }}>{reference.quote ?? ''}</Typography>
                <Typography sx={{ fontSize: 12 }}>{reference.proposal ?? ''}</Typography>
              </Box>
            </>
          )}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1.5, gap: 1 }}>
        <Typography sx={{ fontSize: 13, color: 'kestrel.caption' }}>
          {shownTime(record.generatedAt)}
        </Typography>
        {action.actionable ? (
          <Button
            variant="contained"
            size="small"
            aria-label={cardControlName(action.label, record)}
            disabled={busy}
            onClick={() => run(() => onboardBI(screen, record))}
            sx={{ bgcolor: 'kestrel.danger', color: 'kestrel.surface', textTransform: 'none' }}
          >
            {action.label}
          </Button>
        ) : (
          <Button
            variant="contained"
            size="small"
            disableElevation
            startIcon={<CheckIcon fontSize="small" />}
            aria-label={cardControlName(action.label, record)}
            aria-disabled
            sx={{
              bgcolor: 'kestrel.borderLight',
              color: 'kestrel.textStrong',
              textTransform: 'none',
              pointerEvents: 'none',
            }}
          >
            {action.label}
          </Button>
        )}
      </Box>
    </Paper>
  );
}

/** The list's place, when it shows a message (and its action) in place of the records. */
const CENTRED_COLUMN = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
} as const;

export function PastBisView({ controller }: { controller: PastBisController }) {
  useChangeNotifier(controller);
  const navigator = useNavigator();
  const services = useModuleServices();
  const portrait = usePortrait();
  const [searchText, setSearchText] = useState('');
  const filterLabelId = useId();
  const filterCountId = useId();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    void controller.load();
  }, [controller]);

  // A list refused for the session's tokens asks the adviser to sign in again.
  const sessionRefused = controller.sessionRefused;
  useEffect(() => {
    if (sessionRefused) void CustomDialog.showSessionExpired(navigator, services);
  }, [sessionRefused, navigator, services]);

  const screen: ReopenScreen = {
    navigator,
    snack: (text) => Util.showSnackBar(services.toast, text),
    isPos: controller.isPos,
    productUpdates: controller.productUpdates,
    services,
  };

  // One reopening at a time: its buttons stay disabled until it has ended.
  const run = (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    unawaited(
      work().finally(() => {
        running.current = false;
        setBusy(false);
      }),
      'Reopening an illustration',
    );
  };

  // The search keeps what was typed; a text a name cannot hold is not searched and says why.
  const searchRefused = nameCharacterRefusal(searchText);
  const searched = searchRefused === null ? searchText : '';

  const openFilters = async () => {
    const returned = await openFilterPage(navigator, controller.filter);
    await controller.applyFilter(returned, searched);
  };

  const onScroll = (e: UIEvent<HTMLElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) void controller.reachedEnd();
  };

  const records = controller.records;
  let body;
  if (controller.failure !== null) {
    body = (
      <Box role="alert" sx={{ ...CENTRED_COLUMN, p: 2 }}>
        <Typography align="center">{controller.failure}</Typography>
        <Button variant="contained" disabled={controller.pending} onClick={() => void controller.load()}>
          Retry
        </Button>
      </Box>
    );
  } else if (controller.pending && records.length === 0) {
    body = (
      <Box sx={CENTRED_COLUMN}>
        <CircularProgress />
        <Typography align="center">{ListTexts.waiting}</Typography>
      </Box>
    );
  } else if (records.length === 0) {
    body = <CentredText text={ListTexts.noData} />;
  } else {
    body = (
      <Box
        role="list"
        aria-label="Past illustrations"
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, py: 1 }}
      >
        {records.map((record, i) => (
          <Box role="listitem" key={`${record.id ?? 'x'}-${i}`}>
            {record.unreadable ? (
              <UnreadableCard record={record} />
            ) : (
              <BiCard record={record} controller={controller} screen={screen} busy={busy} run={run} />
            )}
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title={ListTexts.title} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.5, pt: 1.5, pb: 0.5 }}>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            height: 36,
            bgcolor: 'kestrel.surface',
            borderRadius: '4px',
            overflow: 'hidden',
          }}
        >
          <InputBase
            value={searchText}
            onChange={(e) => setSearchText(e.target.value)}
            placeholder={ListTexts.searchHint}
            error={searchRefused !== null}
            inputProps={{
              'aria-label': ListTexts.searchHint,
              'aria-invalid': searchRefused !== null,
              'aria-describedby': searchRefused !== null ? 'bi-search-refusal' : undefined,
              enterKeyHint: 'done',
            }}
            sx={{ flex: 1, px: 1.5, fontSize: 14, color: 'kestrel.textStrong' }}
          />
          <IconButton
            aria-label="Search"
            disabled={searchRefused !== null}
            onClick={() => void controller.search(searched)}
            sx={{
              borderRadius: 0,
              width: 36,
              height: 36,
              bgcolor: 'kestrel.danger',
              color: 'kestrel.surface',
              '&:hover': { bgcolor: 'kestrel.danger' },
              '&.Mui-disabled': { bgcolor: 'kestrel.danger', color: 'kestrel.surface', opacity: 0.5 },
            }}
          >
            <SearchIcon fontSize="small" />
          </IconButton>
        </Box>
        <Badge
          badgeContent={controller.badge}
          invisible={controller.badge === 0}
          color="error"
          overlap="rectangular"
          // The count of filters on is part of the button's name, not hidden from a screen reader.
          slotProps={{ badge: { id: filterCountId, 'aria-hidden': undefined } }}
        >
          <Button
            startIcon={<FilterIcon />}
            aria-labelledby={controller.badge === 0 ? undefined : `${filterLabelId} ${filterCountId}`}
            onClick={() => void openFilters()}
            sx={{
              height: 36,
              bgcolor: 'kestrel.surface',
              color: 'kestrel.textStrong',
              textTransform: 'none',
              whiteSpace: 'nowrap',
            }}
          >
            <span id={filterLabelId}>Add Filters</span>
          </Button>
        </Badge>
      </Box>
      {searchRefused !== null && (
        <Typography
          id="bi-search-refusal"
          role="alert"
          sx={{ px: 1.5, pt: 0.5, fontSize: 12, color: 'kestrel.error' }}
        >
          {searchRefused}
        </Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography align="center">{text}</Typography>
    </Box>
  );
}
