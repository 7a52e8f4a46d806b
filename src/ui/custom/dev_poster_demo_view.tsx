/**
 * Development builds only: a sample poster with the editable picture and text slots over it, as
 * the personalisation screen lays them out (the design space 300 wide and 400 high, scaled to the
 * shown poster). It lets the slots be tried with touch and mouse at two poster sizes. Nothing in a
 * delivered build shows it.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Util } from '@/util';
import { CustomAppBar } from './custom_app_bar';
import { samplePoster } from './dev_poster_demo_poster';
import { CachedNetworkImage } from './cached_network_image';
import { PosterEditableImage } from './poster_editable_image';
import { PosterEditableText, type PersonalisationScreen } from './poster_editable_text';
import { useModuleServices } from '../module_services_context';

/** The poster's design space. */
export const POSTER_DESIGN_WIDTH = 300;
/**
 * Together with the width this fixes the 3:4 shape: the frame's height is derived from both, and
 * the slot factors divide by them. Changing one alters the frame and the slots together.
 */
export const POSTER_DESIGN_HEIGHT = 400;

/**
 * Only widths are listed; the height follows from the design ratio, so 450 wide gives 450 * 400 /
 * 300 = 600 high.
 */
const SIZES: ReadonlyArray<{ label: string; width: number }> = [
  { label: 'Small poster', width: 300 },
  { label: 'Large poster', width: 450 },
];

export function DevPosterDemoView({ imageUrl }: { imageUrl: string }) {
  // Kept across renders so that the slots go on receiving the same element objects; only another
  // image address builds a new poster, and with it a new screen object.
  const poster = useMemo(() => samplePoster(imageUrl), [imageUrl]);
  const screen = useMemo<PersonalisationScreen>(() => ({ poster, sendPersonalisationEvent: true }), [poster]);
  const [personalising, setPersonalising] = useState(false);
  // This is the width asked for by the size buttons, while the state below holds the size actually
  // measured. The slots scale by the measured one.
  const [width, setWidth] = useState<number>(SIZES[0].width);
  const frame = useRef<HTMLDivElement | null>(null);
  // Stands until the first measurement arrives: 300 by 400, which makes both factors 1.
  const [shown, setShown] = useState({
    width: SIZES[0].width,
    height: (SIZES[0].width * POSTER_DESIGN_HEIGHT) / POSTER_DESIGN_WIDTH,
  });

  // The factors follow the poster's shown size.
  const services = useModuleServices();
  // As a layout effect it starts observing before the browser paints. What observeSize returns is
  // handed to React as the cleanup, so observation ends on unmount or when the services change.
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    return services.platform.display.observeSize(el, setShown);
  }, [services]);

  // At the large size, 450 / 300 and 600 / 400 both give 1.5. The two are computed separately, so
  // each follows its own measured side.
  const horizontalFactor = shown.width / POSTER_DESIGN_WIDTH;
  const verticalFactor = shown.height / POSTER_DESIGN_HEIGHT;
  // Text slots call this to end personalising for the whole poster: both slot lists are drawn only
  // while the flag is set, so all of them unmount.
  const leave = () => setPersonalising(false);
  // A plain variable, not state: it starts true on every render and is used up by the first text
  // slot drawn in that pass.
  let firstText = true;

  return (
    <Box>
      <CustomAppBar portrait title="Poster overlay demo" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Button variant="contained" onClick={() => setPersonalising((p) => !p)}>
            {personalising ? 'Done' : 'Personalise'}
          </Button>
          {SIZES.map((s) => (
            <Button
              key={s.width}
              variant={width === s.width ? 'outlined' : 'text'}
              onClick={() => setWidth(s.width)}
            >
              {s.label}
            </Button>
          ))}
        </Box>
        <Box
          ref={frame}
          data-poster-frame
          sx={{
            position: 'relative',
            width,
            height: (width * POSTER_DESIGN_HEIGHT) / POSTER_DESIGN_WIDTH,
            bgcolor: 'kestrel.posterBackdrop',
            overflow: 'hidden',
          }}
        >
          <CachedNetworkImage
            url={Util.getThumbnailUrl(poster)}
            alt="Poster"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {personalising &&
            (poster.posterTextElements ?? []).map((element) => {
              // The signature slot shows the adviser's signature, not an editable text.
              if ((element.defaultValue ?? '').toLowerCase() === '#signature#') return null;
              // The flag is copied before it is cleared, so with the sample poster slot 1 gets
              // true and slot 2 false. A signature slot has already returned above and does not
              // use up the turn.
              const openFirst = firstText;
              firstText = false;
              return (
                <PosterEditableText
                  key={`t${element.id}`}
                  element={element}
                  isEditable={personalising}
                  isStraightToPersonalisation={false}
                  openEditorFirst={openFirst}
                  screen={screen}
                  onLeavePersonalisation={leave}
                  verticalFactor={verticalFactor}
                  horizontalFactor={horizontalFactor}
                />
              );
            })}
          {personalising &&
            (poster.posterImageElements ?? []).map((element) => (
              <PosterEditableImage
                key={`i${element.id}`}
                element={element}
                isEditable={personalising}
                verticalFactor={verticalFactor}
                horizontalFactor={horizontalFactor}
              />
            ))}
        </Box>
      </Box>
    </Box>
  );
}
