/**
 * "Add Filters": a full-screen page over the past-illustrations list that picks a date range and
 * any of six statuses. Apply closes it with the new filter map; going back leaves the list's filter
 * as it was. A To date before the From date is refused with its message (Apply waits for a range
 * that can find something). It asks nothing of the server.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { BIStatus } from '@/data/remote/models/bi_model';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import type { Navigator } from '@/ui/router/navigator';
import { useNavigator } from '@/ui/router/navigator_context';
import { MaterialPageRoute } from '@/ui/router/route';
import { dialogDatePicker } from '../plans/custom_fields/date_picker_dialog';
import { usePortrait } from '../ui/use_portrait';
import { currentTime } from '../plans/utils/today';
import {
  FILTER_STATUSES,
  NO_FILTER,
  buttonDateText,
  dateRangeError,
  filterChoiceOf,
  filterMapOf,
  type FilterChoice,
  type FilterMap,
} from './bi_listing_rules';

/**
 * Months count from 0, so this is 1 January 2000, the earliest day handed to the picker; the
 * latest is 1 January 2100.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** Opens the page on `filter`; resolves with the applied map, or nothing when the user went back. */
export function openFilterPage(navigator: Navigator, filter: FilterMap): Promise<FilterMap | undefined> {
  // The promise settles with what the page pops. An empty map and undefined differ: the first is
  // an applied filter with nothing set, as after Reset and Apply, the second means nothing was
  // applied.
  return navigator.push(
    new MaterialPageRoute<FilterMap>(() => <BIFilterView filter={filter} />, { name: null }),
  );
}

/**
 * Keeps no state of its own. Without a date the button's text is empty, so the accessible name
 * falls back to the label alone, such as "From date".
 */
function DateButton({ label, date, onPress }: { label: string; date: Date | null; onPress: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography>{label}</Typography>
      <Button
        variant="outlined"
        size="small"
        onClick={onPress}
        // The chosen date is the button's text, so its name carries it too.
        aria-label={date === null ? `${label} date` : `${label} date ${buttonDateText(date)}`}
        sx={{ minWidth: 132, minHeight: 32, color: 'kestrel.textStrong', borderColor: 'kestrel.border' }}
      >
        {buttonDateText(date)}
      </Button>
    </Box>
  );
}

function BIFilterView({ filter }: { filter: FilterMap }) {
  const navigator = useNavigator();
  const portrait = usePortrait();
  // The initializer runs on the first render only, so a later change of the filter prop does not
  // reset what the user has picked. Edits stay in this state until Apply.
  const [choice, setChoice] = useState<FilterChoice>(() => filterChoiceOf(filter));
  // Worked out on each render instead of stored, so the message and the Apply button follow the
  // dates as soon as one changes.
  const rangeError = dateRangeError(choice);

  // One handler serves both buttons; `which` is also the key of FilterChoice that gets written.
  const selectDate = async (which: 'from' | 'to') => {
    // The picker opens on the date already chosen, or on the current time when this side is still
    // unset.
    const initial = choice[which] ?? currentTime();
    const picked = await dialogDatePicker(navigator)({
      first: FIRST_DAY,
      last: LAST_DAY,
      initial,
      locale: 'en',
      hint: '',
      theme: 'light',
    });
    // An undefined result leaves the choice as it was, so it does not clear a date set earlier;
    // Reset is what clears the dates.
    if (picked === undefined || picked.getTime() === initial.getTime()) return;
    // Cuts the time of day, since a FilterChoice holds local midnights: 20 November 14:30 becomes
    // 20 November 00:00.
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    // The updater form matters after the await: `choice` here belongs to the render that opened
    // the picker, while `c` is the current state, so the other date and the statuses are kept.
    setChoice((c) => ({ ...c, [which]: day }));
  };

  const flip = (status: BIStatus) =>
    setChoice((c) => {
      // Copies the set before changing it. After Reset the state is NO_FILTER itself, so an
      // in-place change would tick a status in that shared constant and spoil every later Reset.
      const statuses = new Set(c.statuses);
      if (statuses.has(status)) statuses.delete(status);
      else statuses.add(status);
      // A new object is needed for React to see a change and render again.
      return { ...c, statuses };
    });

  // The column fills the page and the box under the bar scrolls. Its minHeight of 0 lets it shrink
  // below its content; without that, a short screen would push the buttons out of reach.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'kestrel.surface' }}>
      <CustomAppBar portrait={portrait} title="Add Filters" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 3 }}>
        <Typography sx={{ fontWeight: 700, mb: 1.5 }}>By date</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 1.5 }}>
          <DateButton label="From" date={choice.from} onPress={() => void selectDate('from')} />
          <DateButton label="To" date={choice.to} onPress={() => void selectDate('to')} />
        </Box>
        {rangeError !== null && (
          <Typography role="alert" sx={{ color: 'kestrel.error', fontSize: 14, mt: 1 }}>
            {rangeError}
          </Typography>
        )}
        <Divider sx={{ my: 2 }} />
        <Typography sx={{ fontWeight: 700, mb: 1 }}>By status</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {FILTER_STATUSES.map(({ status, text }) => (
            <FormControlLabel
              key={status}
              control={<Checkbox checked={choice.statuses.has(status)} onChange={() => flip(status)} />}
              label={text}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5, mt: 3 }}>
          <Button
            variant="contained"
            onClick={() => setChoice(NO_FILTER)}
            sx={{ bgcolor: 'kestrel.fab.background', color: 'kestrel.fab.foreground' }}
          >
            Reset
          </Button>
          <Button
            variant="contained"
            disabled={rangeError !== null}
            onClick={() => {
              // The range is checked again before closing, so a reversed range cannot leave the
              // page even if the handler runs. The popped map settles the promise of
              // openFilterPage.
              if (dateRangeError(choice) === null) navigator.pop(filterMapOf(choice));
            }}
            sx={{ bgcolor: 'kestrel.danger', color: 'kestrel.surface' }}
          >
            Apply
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
