/**
 * The catalogue's expanding card frame, shared by the FAQ cards and the performance category
 * tiles: the caller's header is the whole tap target (no arrow), the body grows over 200 ms and is
 * not built while closed, and the open flag is kept in the page's storage so a tile made again
 * (scrolled back, or its section rebuilt) opens as it was left.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';

/** The page's storage: values kept for the page's lifetime, by slot. */
export class PageStorage {
  private readonly slots = new Map<string, unknown>();
  read(key: string): unknown {
    return this.slots.get(key);
  }
  write(key: string, value: unknown): void {
    this.slots.set(key, value);
  }
}

export const PageStorageContext = createContext<PageStorage>(new PageStorage());

const EXPANSION_MS = 200;

export interface ExpansionTileProps {
  /** The page-storage slot of the open flag. */
  storageKey: string;
  header: ReactNode;
  children: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  /** Read by the header's button (accessible name). */
  label?: string;
  /**
   * The header is an on/off switch (a section shown or not), announced with its checked state,
   * rather than a button that unfolds.
   */
  asSwitch?: boolean;
}

export function FExpansionTile({
  storageKey,
  header,
  children,
  onExpansionChanged,
  label,
  asSwitch = false,
}: ExpansionTileProps) {
  const storage = useContext(PageStorageContext);
  const [expanded, setExpanded] = useState(() => storage.read(storageKey) === true);
  // The body stays built while the closing animation runs, then goes.
  const [built, setBuilt] = useState(expanded);
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  const tap = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setBuilt(true);
    storage.write(storageKey, next);
    onExpansionChanged?.(next);
  };
  return (
    <Box
      sx={{
        borderTop: '1px solid',
        borderBottom: '1px solid',
        borderColor: expanded ? 'divider' : 'transparent',
        transition: `border-color ${EXPANSION_MS}ms ease-out`,
      }}
    >
      <Box
        role={asSwitch ? 'switch' : 'button'}
        tabIndex={0}
        aria-checked={asSwitch ? expanded : undefined}
        aria-expanded={asSwitch ? undefined : expanded}
        aria-label={label}
        onClick={tap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            tap();
          }
        }}
        sx={{ cursor: 'pointer', display: 'block' }}
      >
        {header}
      </Box>
      <Collapse
        in={expanded}
        timeout={EXPANSION_MS}
        easing={{ enter: 'cubic-bezier(0.55, 0, 1, 0.45)', exit: 'cubic-bezier(0.55, 0, 1, 0.45)' }}
        onExited={() => setBuilt(false)}
        appear={false}
      >
        {built && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
        )}
      </Collapse>
    </Box>
  );
}
