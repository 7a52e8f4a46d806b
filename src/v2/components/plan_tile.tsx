/** A plan's tile on the plan list: a white row with the icon and the title, blanks trimmed. */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AssetImage } from '@/ui/asset_image';
import type { PlanTileData } from './plan_tile_data';

export function PlanTile({ tile }: { tile: PlanTileData }) {
  return (
    <ButtonBase
      onClick={tile.onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        backgroundColor: 'kestrel.surface',
        p: 2,
        textAlign: 'left',
      }}
    >
      <AssetImage name={tile.icon} width={20} height={20} />
      <Box sx={{ width: 8, flex: 'none' }} />
      <Typography sx={{ flex: 1, fontSize: 14, color: 'kestrel.tileText' }}>{tile.title.trim()}</Typography>
    </ButtonBase>
  );
}
