/**
 * "BI Dashboard": the user's saved illustrations, fifteen a page, searched by customer name on
 * the server and filtered by dates and statuses. Each card shows the customer, the plan and its
 * figures; its main button takes the illustration on towards onboarding, Edit opens the plan's
 * input screen, and an onboarded illustration offers its documents instead.
 */
import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type ComponentType } from 'react';
import { styled } from '@mui/material/styles';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { BIModel } from '@/data/remote/models/bi_model';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { kestrelPalette } from '@/ui/theme/app_theme';
import { VirtualList, type VirtualListProps } from '@/ui/virtual_list';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import { useChangeNotifier } from '@/ui/use_change_notifier';
import { unawaited } from '@/platform/unawaited';
import { Util } from '@/util';
import { usePortrait } from '../ui/use_portrait';
import { openFilterPage } from './bi_filter_view';
import {
  CardIcon,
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

/**
 * The list's styles, resolved once for the whole list (not per card per render): the cards are
 * plain elements with class names, so drawing or redrawing a card resolves no style.
 */
const BiListBox = styled(VirtualList as ComponentType<VirtualListProps<BIModel>>)(({ theme }) => {
  const k = kestrelPalette(theme);
  const text = { margin: 0, fontSize: 14, lineHeight: 1.5 };
  return {
    flex: 1,
    minHeight: 0,
    padding: theme.spacing(1, 1.5),
    fontFamily: theme.typography.fontFamily,
    fontSize: 16,
    lineHeight: 1.5,
    color: k.textStrong,
    '& .bi-card': {
      borderRadius: 12,
      padding: theme.spacing(1.5),
      marginBottom: theme.spacing(1),
      backgroundColor: k.surface,
      boxShadow: theme.shadows[2],
    },
    '& .bi-head': { display: 'flex', alignItems: 'flex-start', gap: theme.spacing(1) },
    '& .bi-who': { flex: 1, minWidth: 0 },
    '& .bi-name': { fontWeight: 700, overflowWrap: 'anywhere' },
    '& .bi-expired': { color: k.danger, marginLeft: theme.spacing(1), fontWeight: 600 },
    '& .bi-caption': { ...text, fontSize: 13, color: k.caption, overflowWrap: 'anywhere' },
    '& .bi-plan': { margin: 0, fontWeight: 700 },
    '& .bi-rule': {
      margin: theme.spacing(1, 0),
      border: 0,
      borderBottom: `thin solid ${theme.palette.divider}`,
    },
    '& .bi-details': {
      border: `1px solid ${k.border}`,
      borderRadius: 8,
      padding: theme.spacing(1),
      marginTop: theme.spacing(1),
    },
    '& .bi-figures': { display: 'flex', gap: theme.spacing(2) },
    '& .bi-detail': { minWidth: 0 },
    '& .bi-label': {
      ...text,
      fontSize: 12,
      color: k.caption,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    '& .bi-value': { ...text, fontWeight: 600, overflowWrap: 'break-word' },
    '& .bi-refs': { display: 'flex', justifyContent: 'space-between', gap: theme.spacing(1) },
    '& .bi-ref': { ...text, fontSize: 12 },
    '& .bi-foot': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: theme.spacing(1.5),
      gap: theme.spacing(1),
    },
    // The cards' buttons: the toolkit's small text, icon and contained buttons, drawn as plain
    // buttons so that a card costs no toolkit component per button.
    '& .bi-btn': {
      position: 'relative',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: theme.spacing(1),
      flex: 'none',
      minWidth: 64,
      minHeight: 30,
      padding: '4px 5px',
      border: 0,
      borderRadius: 4,
      background: 'none',
      color: theme.palette.primary.main,
      font: 'inherit',
      fontSize: 13,
      fontWeight: 500,
      lineHeight: 1.75,
      letterSpacing: '0.02857em',
      textTransform: 'uppercase',
      cursor: 'pointer',
      // The pressed state: a layer of the button's own text colour while it is held.
      '&::after': {
        content: '""',
        position: 'absolute',
        inset: 0,
        borderRadius: 'inherit',
        pointerEvents: 'none',
        backgroundColor: 'currentColor',
        opacity: 0,
        transition: 'opacity 0.3s',
      },
      '&:active::after': { opacity: 0.16, transition: 'opacity 0s' },
      '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
      '&:disabled': { color: theme.palette.action.disabled, cursor: 'default' },
    },
    '& .bi-icon': { width: 20, height: 20, flex: 'none', fill: 'currentColor' },
    '& .bi-fold': {
      minWidth: 0,
      padding: 5,
      borderRadius: '50%',
      color: theme.palette.action.active,
      '& .bi-icon': { width: 24, height: 24 },
    },
    '& .bi-main, & .bi-done': {
      padding: '4px 10px',
      textTransform: 'none',
      boxShadow: theme.shadows[2],
    },
    '& .bi-main': { backgroundColor: k.danger, color: k.surface },
    '& .bi-main:disabled': {
      backgroundColor: theme.palette.action.disabledBackground,
      color: theme.palette.action.disabled,
      boxShadow: 'none',
    },
    '& .bi-done': {
      backgroundColor: k.borderLight,
      color: k.textStrong,
      boxShadow: 'none',
      cursor: 'default',
    },
  };
});

/** A listed record that did not read: its name when it has one, and why it offers nothing. */
function UnreadableCard({ record }: { record: BIModel }) {
  return (
    <div className="bi-card" data-bi-card={record.id ?? ''} data-bi-unreadable>
      {record.username !== null && record.username !== '' && (
        <p className="bi-plan bi-name">
          <bdi>{record.username}</bdi>
        </p>
      )}
      <p className="bi-caption">{ListTexts.unreadable}</p>
    </div>
  );
}

function Detail({ label, value, grow = 1 }: { label: string; value: string; grow?: number }) {
  return (
    <div className="bi-detail" style={{ flex: `${grow} 1 0` }}>
      <p className="bi-label">{label}</p>
      <p className="bi-value">{value}</p>
    </div>
  );
}

/** What a card's buttons do: one set for the list, the same from render to render. */
interface CardActions {
  edit(record: BIModel): void;
  moreInfo(record: BIModel): void;
  toggle(record: BIModel): void;
  onboard(record: BIModel): void;
}

/**
 * One saved illustration. Memoised on what it shows: a keystroke in the search box, a page
 * appended or another card unfolded draws it again only when its own record, fold or the list's
 * busy state changed.
 */
const BiCard = memo(function BiCard({
  record,
  expired,
  unfolded,
  busy,
  actions,
}: {
  record: BIModel;
  expired: boolean;
  unfolded: boolean;
  busy: boolean;
  actions: CardActions;
}) {
  const action = cardAction(record.status);
  const figure = figureOf(record);
  const reference = referenceRow(record);
  return (
    <div className="bi-card" data-bi-card={record.id ?? ''}>
      <div className="bi-head">
        <div className="bi-who">
          <span className="bi-name">
            {/* The name is the customer's as the server sent it: isolated from "Expired" beside it. */}
            <bdi>{record.username ?? ''}</bdi>
          </span>
          {expired && <span className="bi-expired">Expired</span>}
          <p className="bi-caption">{`${record.age ?? ''} years old | ${record.gender ?? ''}`}</p>
        </div>
        {action.side === 'edit' ? (
          <button
            type="button"
            className="bi-btn"
            aria-label={cardControlName('Edit', record)}
            disabled={busy}
            onClick={() => actions.edit(record)}
          >
            <CardIcon shape={EditIcon} />
            Edit
          </button>
        ) : (
          <button
            type="button"
            className="bi-btn"
            aria-label={cardControlName('More info', record)}
            disabled={busy}
            onClick={() => actions.moreInfo(record)}
          >
            <CardIcon shape={InfoIcon} />
            More info
          </button>
        )}
        <button
          type="button"
          className="bi-btn bi-fold"
          aria-label={cardControlName(unfolded ? 'Fold' : 'Unfold', record)}
          aria-expanded={unfolded}
          onClick={() => actions.toggle(record)}
        >
          <CardIcon shape={unfolded ? ExpandLessIcon : ExpandMoreIcon} />
        </button>
      </div>
      <hr className="bi-rule" />
      <p className="bi-plan">{record.planName ?? ''}</p>
      <p className="bi-caption" data-bi-caption>
        {cardCaption(record)}
      </p>
      {unfolded && (
        <div className="bi-details">
          <div className="bi-figures">
            <Detail label={figure.label} value={figure.value} grow={1.4} />
            <Detail label="Policy term" value={String(record.policyTerm ?? '')} />
            <Detail label="Premium payment term" value={String(record.ppt ?? '')} />
          </div>
          {reference && (
            <>
              <hr className="bi-rule" />
              <div className="bi-refs">
                <p className="bi-ref">{reference.quote ?? ''}</p>
                <p className="bi-ref">{reference.proposal ?? ''}</p>
              </div>
            </>
          )}
        </div>
      )}
      <div className="bi-foot">
        <p className="bi-caption">{shownTime(record.generatedAt)}</p>
        {action.actionable ? (
          <button
            type="button"
            className="bi-btn bi-main"
            aria-label={cardControlName(action.label, record)}
            disabled={busy}
            onClick={() => actions.onboard(record)}
          >
            {action.label}
          </button>
        ) : (
          <button
            type="button"
            className="bi-btn bi-done"
            aria-label={cardControlName(action.label, record)}
            aria-disabled="true"
          >
            <CardIcon shape={CheckIcon} />
            {action.label}
          </button>
        )}
      </div>
    </div>
  );
});

/** A card's height before it is drawn and measured. */
const CARD_ESTIMATE = 190;

/** The list's place, when it shows a message (and its action) in place of the records. */
const CENTRED_COLUMN = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
} as const;

/**
 * The search box, its button and Add Filters. The typed text is this row's own state: a keystroke
 * draws this row again, not the list.
 */
function SearchRow({ controller }: { controller: PastBisController }) {
  const navigator = useNavigator();
  const [searchText, setSearchText] = useState('');
  const filterLabelId = useId();
  const filterCountId = useId();
  useChangeNotifier(controller);

  // The search keeps what was typed; a text a name cannot hold is not searched and says why.
  const searchRefused = nameCharacterRefusal(searchText);
  const searched = searchRefused === null ? searchText : '';

  const openFilters = async () => {
    const returned = await openFilterPage(navigator, controller.filter);
    await controller.applyFilter(returned, searched);
  };

  return (
    <>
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
    </>
  );
}

export function PastBisView({ controller }: { controller: PastBisController }) {
  useChangeNotifier(controller);
  const navigator = useNavigator();
  const services = useModuleServices();
  const portrait = usePortrait();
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

  // The cards' buttons read the screen as it stands when tapped, through one stable set of
  // actions, so that a render of the screen leaves every card as it was.
  const current = useRef({ controller, navigator, services });
  current.current = { controller, navigator, services };
  const actions = useMemo<CardActions>(() => {
    const screen = (): ReopenScreen => {
      const { controller: c, navigator: n, services: s } = current.current;
      return {
        navigator: n,
        snack: (text) => Util.showSnackBar(s.toast, text),
        isPos: c.isPos,
        productUpdates: c.productUpdates,
        services: s,
      };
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
    return {
      edit: (record) => void editBI(screen(), record),
      moreInfo: (record) => showMoreInfoDialog(screen(), current.current.controller.vm, record),
      toggle: (record) => current.current.controller.toggle(record),
      onboard: (record) => run(() => onboardBI(screen(), record)),
    };
  }, []);

  const renderRow = useCallback(
    (record: BIModel) =>
      record.unreadable ? (
        <UnreadableCard record={record} />
      ) : (
        <BiCard
          record={record}
          expired={controller.expired(record)}
          unfolded={controller.isUnfolded(record)}
          busy={busy}
          actions={actions}
        />
      ),
    // The controller's state changes in place: a notify draws the list, whose cards compare
    // what they show.
    [controller, busy, actions],
  );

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
      <BiListBox
        items={records}
        itemKey={cardKey}
        estimateSize={CARD_ESTIMATE}
        renderRow={renderRow}
        label="Past illustrations"
        onEndReached={() => void controller.reachedEnd()}
      />
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title={ListTexts.title} />
      <SearchRow controller={controller} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

/** A card's key: the record's id and place (the server's pages may repeat a record). */
const cardKey = (record: BIModel, index: number) => `${record.id ?? 'x'}-${index}`;

function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography align="center">{text}</Typography>
    </Box>
  );
}
