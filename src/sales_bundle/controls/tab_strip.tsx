/**
 * A strip of tabs as the ARIA tabs pattern expects: one tab in the page's tab order (the selected
 * one), and Left/Right (wrapping), Home and End move to another tab and select it. Every strip of
 * the module's own tabs is this one component; MUI's Tabs do the same by themselves.
 */
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';

/** The tab a key moves to from tab `at` of `count`, or undefined for a key that moves nowhere. */
function tabAfterKey(key: string, at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

function moveBetweenTabs(event: KeyboardEvent<HTMLElement>): void {
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (tab) => !tab.hasAttribute('disabled'),
  );
  const from = (event.target as HTMLElement).closest<HTMLElement>('[role="tab"]');
  const at = from === null ? -1 : tabs.indexOf(from);
  if (at < 0) return;
  const to = tabAfterKey(event.key, at, tabs.length);
  if (to === undefined) return;
  event.preventDefault();
  const tab = tabs[to];
  if (tab === undefined) return;
  tab.focus();
  tab.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  if (tab.getAttribute('aria-selected') !== 'true') tab.click();
}

/** Whether tab `index` is the one in the tab order: the selected one, else the first. */
export function inTabOrder(index: number, selectedIndex: number): boolean {
  return selectedIndex < 0 ? index === 0 : index === selectedIndex;
}

export function TabStrip({
  label,
  sx,
  children,
}: {
  label: string;
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box role="tablist" aria-label={label} sx={sx} onKeyDown={moveBetweenTabs}>
      {children}
    </Box>
  );
}
