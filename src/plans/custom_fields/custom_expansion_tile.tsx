/**
 * A collapsible section: a header row that opens and closes its children in 200 ms, with a
 * turning arrow and border lines that fade in as it opens. Its open state is kept in the page
 * storage of its screen, so it survives rebuilds and scrolling away and back; the children exist
 * only while the section is open or animating.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import { resolveColour } from '@/ui/theme/app_theme';

/** Values a screen keeps for its controls across rebuilds (the open state of its sections). */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  writeState(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the controls below it the screen's storage bucket. */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children: ReactNode }) {
  return <PageStorageContext.Provider value={bucket}>{children}</PageStorageContext.Provider>;
}

const EXPANSION_DURATION_MS = 200;
/** Accelerating curve of the height, arrow, title and icon colours. */
const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
/** Decelerating curve of the border and background colours. */
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

export interface CustomExpansionTileProps {
  title: ReactNode;
  children?: ReactNode;
  /** Colour of the header row (CSS or a theme palette path); black when not given. */
  headerColor?: string;
  /** Colour of the trailing arrow (CSS or a theme palette path). */
  arrowColor?: string;
  /** Open state at first display when the page storage holds none. */
  initiallyExpanded?: boolean;
  /** The section's identity in the page storage. */
  storageKey: string;
}

function ExpandMore({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}

export function CustomExpansionTile({
  title,
  children,
  headerColor,
  arrowColor,
  initiallyExpanded = false,
  storageKey,
}: CustomExpansionTileProps) {
  const bucket = useContext(PageStorageContext);
  const theme = useTheme();
  const [open, setOpen] = useState<boolean>(
    () => bucket?.readState<boolean>(storageKey) ?? initiallyExpanded,
  );

  const toggle = () => {
    const next = !open;
    setOpen(next);
    bucket?.writeState(storageKey, next);
  };

  const transition = (property: string, curve: string) => `${property} ${EXPANSION_DURATION_MS}ms ${curve}`;
  const borderColor = open ? theme.palette.divider : 'transparent';
  return (
    <Box
      data-section={storageKey}
      sx={{
        backgroundColor: 'transparent',
        borderTop: '1px solid',
        borderBottom: '1px solid',
        borderColor,
        transition: transition('border-color', EASE_OUT),
      }}
    >
      <ButtonBase
        component="div"
        role="button"
        aria-expanded={open}
        onClick={toggle}
        sx={{
          width: '100%',
          minHeight: 56,
          px: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          textAlign: 'left',
          backgroundColor: headerColor ?? 'common.black',
          color: open ? theme.palette.secondary.main : theme.palette.text.secondary,
          transition: transition('color', EASE_IN),
          '& svg': { color: open ? theme.palette.secondary.main : theme.palette.action.active },
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        <Box
          data-arrow
          sx={{
            display: 'flex',
            transform: open ? 'rotate(180deg)' : 'rotate(0deg)',
            transition: transition('transform', EASE_IN),
          }}
        >
          <ExpandMore color={resolveColour(theme, arrowColor ?? 'common.black')} />
        </Box>
      </ButtonBase>
      <Collapse in={open} timeout={EXPANSION_DURATION_MS} easing={EASE_IN} unmountOnExit>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Collapse>
    </Box>
  );
}
