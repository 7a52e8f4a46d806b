/**
 * The lead module's dropdown: MUI's select, with no underline, a hint when no entry matches, and
 * a menu that always opens as if its first entry were the chosen one (lined up with the control,
 * scrolled to its top). Every choice is reported, the current entry's too.
 */
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { leadHost } from './host';

export interface LeadDropdownProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly selected: string | null;
  readonly hint?: string;
  readonly expanded: boolean;
  readonly onChanged: (value: string) => void;
  readonly onTap?: () => void;
}

export function LeadDropdown({
  label,
  items,
  selected,
  hint = 'Show all',
  expanded,
  onChanged,
  onTap,
}: LeadDropdownProps) {
  const palette = leadHost().palette;
  const value = selected !== null && items.includes(selected) ? selected : '';
  return (
    <Select
      value={value}
      displayEmpty
      variant="outlined"
      disabled={items.length === 0}
      inputProps={{ 'aria-label': label }}
      onOpen={() => onTap?.()}
      renderValue={(v) => (
        <Typography noWrap sx={{ fontSize: 12, fontWeight: 700, color: palette.leadgenTextColor }}>
          {v === '' ? hint : v.toUpperCase()}
        </Typography>
      )}
      MenuProps={{
        // Line the first entry up with the control, not the chosen one.
        anchorOrigin: { vertical: 'top', horizontal: 'left' },
        transformOrigin: { vertical: 'top', horizontal: 'left' },
        autoFocus: true,
        variant: 'menu',
        slotProps: { paper: { elevation: 8 } },
      }}
      sx={{
        height: 32,
        width: expanded ? '100%' : 'auto',
        borderRadius: '5px',
        '& .MuiOutlinedInput-notchedOutline': { borderColor: palette.leadgenTextColor, borderWidth: '1px' },
      }}
    >
      {items.map((item) => (
        <MenuItem
          key={item}
          value={item}
          // A click on the current entry reports it too (the select alone would not).
          onClick={() => onChanged(item)}
          sx={{ minHeight: 48, fontSize: 12, fontWeight: 700 }}
        >
          {item.toUpperCase()}
        </MenuItem>
      ))}
    </Select>
  );
}
