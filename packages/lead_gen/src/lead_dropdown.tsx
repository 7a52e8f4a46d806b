/**
 * The lead module's dropdown: a select with no underline, a hint when no entry matches, and a
 * menu that always opens as if its first entry were the chosen one (lined up with the control,
 * scrolled to its top). Every choice is reported, the current entry's too.
 *
 * Every lead card has one, so the closed control is a plain element (a combobox that opens as
 * MUI's select does: a press, or Space, Enter, Up or Down) and the menu is made only while it is
 * open. Its look comes from the `lead-dropdown` classes (`leadDropdownStyles`), resolved once for
 * the page around it rather than for every card.
 */
import { useId, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { LeadPalette } from './lead_palette';

export interface LeadDropdownProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly selected: string | null;
  readonly hint?: string;
  readonly expanded: boolean;
  readonly onChanged: (value: string) => void;
  readonly onTap?: () => void;
}

/** The keys that open the menu of a focused control. */
const OPENING_KEYS = new Set([' ', 'ArrowUp', 'ArrowDown', 'Enter']);

export function LeadDropdown({
  label,
  items,
  selected,
  hint = 'Show all',
  expanded,
  onChanged,
  onTap,
}: LeadDropdownProps) {
  const control = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const listId = useId();
  const value = selected !== null && items.includes(selected) ? selected : '';
  const disabled = items.length === 0;
  const show = () => {
    onTap?.();
    setOpen(true);
  };
  const onMouseDown = (e: MouseEvent<HTMLDivElement>) => {
    if (disabled || e.button !== 0) return;
    // Keeps the press from moving the focus elsewhere: the control holds it while the menu opens.
    e.preventDefault();
    control.current?.focus();
    show();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (disabled || !OPENING_KEYS.has(e.key)) return;
    e.preventDefault();
    show();
  };
  return (
    <>
      <div
        ref={control}
        role="combobox"
        tabIndex={disabled ? undefined : 0}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-disabled={disabled ? true : undefined}
        className={expanded ? 'lead-dropdown lead-dropdown-expanded' : 'lead-dropdown'}
        onMouseDown={onMouseDown}
        onKeyDown={onKeyDown}
      >
        <span className="lead-dropdown-value">{value === '' ? hint : value.toUpperCase()}</span>
        <svg className="lead-dropdown-arrow" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M7 10l5 5 5-5z" />
        </svg>
      </div>
      {open && (
        <Menu
          open
          anchorEl={control.current}
          onClose={() => setOpen(false)}
          // Line the first entry up with the control, not the chosen one.
          anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
          transformOrigin={{ vertical: 'top', horizontal: 'left' }}
          autoFocus
          variant="menu"
          slotProps={{
            paper: { elevation: 8, style: { minWidth: control.current?.clientWidth } },
            list: { id: listId, role: 'listbox', 'aria-label': label },
          }}
        >
          {items.map((item) => (
            <MenuItem
              key={item}
              role="option"
              aria-selected={item === value}
              selected={item === value}
              // A press on the current entry reports it too.
              onClick={() => {
                setOpen(false);
                onChanged(item);
              }}
              sx={{ minHeight: 48, fontSize: 12, fontWeight: 700 }}
            >
              {item.toUpperCase()}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}

/** The dropdowns' look, as classes for the page that holds them. */
export function leadDropdownStyles(palette: LeadPalette) {
  return {
    '& .lead-dropdown': {
      position: 'relative',
      boxSizing: 'border-box',
      display: 'inline-flex',
      alignItems: 'center',
      height: 32,
      minWidth: 0,
      pl: '14px',
      pr: '32px',
      border: `1px solid ${palette.leadgenTextColor}`,
      borderRadius: '5px',
      color: palette.leadgenTextColor,
      cursor: 'pointer',
      userSelect: 'none',
      '&:focus-visible': { outline: `2px solid ${palette.leadgenTextColor}`, outlineOffset: '1px' },
      '&[aria-disabled="true"]': { cursor: 'default', opacity: 0.38 },
    },
    '& .lead-dropdown-expanded': { display: 'flex', width: '100%' },
    '& .lead-dropdown-value': {
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      fontSize: 12,
      fontWeight: 700,
    },
    '& .lead-dropdown-arrow': { position: 'absolute', right: '7px', top: 'calc(50% - 12px)' },
  } as const;
}
