/** The one tile control of the home's grids: a white card whose face is an icon over its label. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/asset_image';

export interface SvgTileProps {
  label: string;
  icon: string;
  badge?: string;
  /** The label's colour (a theme colour or CSS colour). */
  textColor?: string;
  /** The card's fill; white by default. */
  fill?: string;
  /** A tile of the primary row: square on a phone, half as high as wide on a wide screen. */
  wide?: boolean;
  onTap: () => void;
}

/** The face: gap, icon taking the remaining height, gap, a 32-high label box, gap. */
function svgTileContent(label: string, textColor: string, icon: string): ReactNode {
  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      <Box sx={{ height: 8, flex: 'none' }} />
      <Box sx={{ flex: 1, minHeight: 0, width: '60%', display: 'flex', justifyContent: 'center' }}>
        <Box
          component="img"
          src={assetUrl(icon)}
          alt=""
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ height: 8, flex: 'none' }} />
      <Box
        sx={{
          height: 32,
          p: '4px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <Typography
          sx={{
            fontSize: 12,
            lineHeight: 1.15,
            color: textColor,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {label}
        </Typography>
      </Box>
      <Box sx={{ height: 8, flex: 'none' }} />
    </Box>
  );
}

export function SvgTile({
  label,
  icon,
  badge,
  textColor = 'grey.800',
  fill,
  wide = false,
  onTap,
}: SvgTileProps) {
  return (
    <Card
      elevation={3}
      sx={{
        borderRadius: '12px',
        aspectRatio: wide ? { xs: '1 / 1', md: '2 / 1' } : '1 / 1',
        backgroundColor: fill ?? 'common.white',
        position: 'relative',
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={label.replace('\n', ' ')}
        sx={{ width: '100%', height: '100%', display: 'block', borderRadius: '12px' }}
      >
        {svgTileContent(label, textColor, icon)}
      </ButtonBase>
      {badge && (
        // Text on an amber tag rather than a picture of letters: a picture small enough for the corner
        // draws its letters far under the 12 px the rest of the tile is set in. It lies over the
        // button, not in it, so the button's name stays the tile's label and the tag is read as
        // the text beside it.
        <Box
          sx={{
            position: 'absolute',
            top: 4,
            left: 0,
            pl: '6px',
            pr: '12px',
            lineHeight: '18px',
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: '0.04em',
            color: 'primary.main',
            backgroundColor: 'kestrel.newTag',
            clipPath: 'polygon(0 0, calc(100% - 8px) 0, 100% 50%, calc(100% - 8px) 100%, 0 100%)',
            pointerEvents: 'none',
          }}
        >
          {badge}
        </Box>
      )}
    </Card>
  );
}

/** The columns of the home's tile grids: three on a phone, more on a tablet, so tiles stay tile-sized. */
const TILE_COLUMNS = {
  xs: 'repeat(3, minmax(0, 1fr))',
  sm: 'repeat(4, minmax(0, 1fr))',
  md: 'repeat(6, minmax(0, 1fr))',
} as const;

/** A grid of square cells (three a row on a phone) that takes the height of its rows. */
export function TileGrid({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', gridTemplateColumns: TILE_COLUMNS, gap: 1.5, m: 2 }}>{children}</Box>;
}
