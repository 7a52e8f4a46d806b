/**
 * The expandable action button of the summary and output screens (v1 and v2 alike): opened, it
 * offers "create PDF" and then "Onboard", both on the palette's dark colour, each with its name
 * written beside it.
 *
 * It opens and closes on a tap only. Left to itself the dial also opens when the pointer comes
 * over it or it takes the focus, so a mouse click (hover, focus, then the click's toggle) could
 * open and at once close it again; advisers tap, and a tap must always open it.
 */
import { useState } from 'react';
import Backdrop from '@mui/material/Backdrop';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import { FLOAT_INSET } from '@/ui/custom/float_room';
import { AssetImage } from '../ui/asset_image';

export const CREATE_PDF_ICON = 'assets/images/ic_create_pdf.png';

/** A person with a plus: the onboarding action, its name written beside it. */
function OnboardIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h11.1a6 6 0 0 1 .9-5.7A13 13 0 0 0 10 14zm8 0h-2v3h-3v2h3v3h2v-3h3v-2h-3z"
      />
    </svg>
  );
}

export interface ShareFabProps {
  createPdf: () => void;
  onboard: () => void;
}

export function ShareFab({ createPdf, onboard }: ShareFabProps) {
  const fab = {
    sx: {
      backgroundColor: 'kestrel.fab.background',
      color: 'kestrel.fab.foreground',
      '&:hover': { backgroundColor: 'kestrel.fab.background' },
    },
  };
  const [open, setOpen] = useState(false);
  // Each action's name on one line (it wrapped, and then ran over the page under it).
  const label = { sx: { whiteSpace: 'nowrap', color: 'kestrel.textStrong' } };
  return (
    <>
      {/* Opened, the dial stands over a scrim: its names read on it, and a tap beside closes it. */}
      <Backdrop
        open={open}
        onClick={() => setOpen(false)}
        sx={{ zIndex: (t) => t.zIndex.speedDial - 1, bgcolor: 'kestrel.scrim' }}
      />
      <SpeedDial
        ariaLabel="Share"
        // A plus that turns into a cross: the dial's own sign, not the share sign, which a summary's
        // app bar already shows for its picture share.
        icon={<SpeedDialIcon />}
        FabProps={fab}
        open={open}
        onOpen={(_event, reason) => {
          if (reason === 'toggle') setOpen(true);
        }}
        onClose={(_event, reason) => {
          if (reason !== 'mouseLeave') setOpen(false);
        }}
        sx={{ position: 'fixed', right: FLOAT_INSET, bottom: FLOAT_INSET }}
        // Shown at once with its screen: an entering zoom would force a layout of the whole new
        // screen in the frame that first draws it (the transition reads the layout to restart).
        slotProps={{ transition: { appear: false } }}
      >
        <SpeedDialAction
          key="pdf"
          icon={
            <AssetImage
              name={CREATE_PDF_ICON}
              width={24}
              height={24}
              tint="kestrel.fab.foreground"
              scale={0.6}
            />
          }
          onClick={() => {
            setOpen(false);
            createPdf();
          }}
          slotProps={{
            fab: { ...fab, 'aria-label': 'Create PDF' },
            tooltip: { title: 'Create PDF', open: true },
            staticTooltipLabel: label,
          }}
        />
        <SpeedDialAction
          key="onboard"
          icon={<OnboardIcon />}
          onClick={() => {
            setOpen(false);
            onboard();
          }}
          slotProps={{
            fab: { ...fab, 'aria-label': 'Onboard' },
            tooltip: { title: 'Onboard', open: true },
            staticTooltipLabel: label,
          }}
        />
      </SpeedDial>
    </>
  );
}
