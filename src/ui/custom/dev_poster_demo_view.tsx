/**
 * Development builds only: a sample poster with the editable picture and text slots over it, as
 * the personalisation screen lays them out (the design space 300 wide and 400 high, scaled to the
 * shown poster). It lets the slots be tried with touch and mouse at two poster sizes. Nothing in a
 * delivered build shows it.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { PotdPosterImageElements } from '../../data/remote/models/potd_poster_image_elements';
import { POTDPosterTextElements } from '../../data/remote/models/potd_poster_text_elements';
import { PotdResponsePoster } from '../../data/remote/models/potd_response';
import { platform } from '../../platform';
import { Util } from '../../util';
import { CustomAppBar } from './custom_app_bar';
import { CachedNetworkImage } from './cached_network_image';
import { PosterEditableImage } from './poster_editable_image';
import { PosterEditableText, type PersonalisationScreen } from './poster_editable_text';

/** The poster's design space. */
export const POSTER_DESIGN_WIDTH = 300;
export const POSTER_DESIGN_HEIGHT = 400;

function textElement(id: number, init: Partial<POTDPosterTextElements>): POTDPosterTextElements {
  return Object.assign(new POTDPosterTextElements(), { id, enteredText: '', ...init });
}

function imageElement(id: number, init: Partial<PotdPosterImageElements>): PotdPosterImageElements {
  return Object.assign(new PotdPosterImageElements(), { id, ...init });
}

/** The sample poster: two text slots and two picture slots (round and square). */
export function samplePoster(imageUrl: string): PotdResponsePoster {
  const poster = new PotdResponsePoster();
  poster.id = 1;
  poster.imageName = 'Demo poster';
  poster.imageUrl = imageUrl;
  poster.version = 1;
  poster.posterTextElements = [
    textElement(1, {
      defaultValue: 'Your name',
      onByDefault: 1,
      topMargin: 300,
      leftMargin: 20,
      rightMargin: 20,
      textAlignment: 'center',
      fontFamily: 'DejaVu Sans',
      fontSize: 18,
      fontColor: '#1A237E',
    }),
    textElement(2, {
      defaultValue: 'Your phone number',
      onByDefault: 0,
      topMargin: 340,
      leftMargin: 20,
      rightMargin: 120,
      textAlignment: 'left',
      fontFamily: 'DejaVu Sans',
      fontSize: 12,
      fontColor: '#000000',
    }),
  ];
  poster.posterImageElements = [
    imageElement(1, {
      onByDefault: 1,
      topMargin: 30,
      leftMargin: 20,
      width: 90,
      height: 90,
      shape: 'circle',
      keepAspectRatio: 1,
    }),
    imageElement(2, {
      onByDefault: 1,
      topMargin: 30,
      leftMargin: 190,
      width: 90,
      height: 120,
      shape: 'rectangle',
      keepAspectRatio: 0,
    }),
  ];
  return poster;
}

const SIZES: ReadonlyArray<{ label: string; width: number }> = [
  { label: 'Small poster', width: 300 },
  { label: 'Large poster', width: 450 },
];

export function DevPosterDemoView({ imageUrl }: { imageUrl: string }) {
  const poster = useMemo(() => samplePoster(imageUrl), [imageUrl]);
  const screen = useMemo<PersonalisationScreen>(() => ({ poster, sendPersonalisationEvent: true }), [poster]);
  const [personalising, setPersonalising] = useState(false);
  const [width, setWidth] = useState<number>(SIZES[0].width);
  const frame = useRef<HTMLDivElement | null>(null);
  const [shown, setShown] = useState({
    width: SIZES[0].width,
    height: (SIZES[0].width * POSTER_DESIGN_HEIGHT) / POSTER_DESIGN_WIDTH,
  });

  // The factors follow the poster's shown size.
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    return platform().display.observeSize(el, setShown);
  }, []);

  const horizontalFactor = shown.width / POSTER_DESIGN_WIDTH;
  const verticalFactor = shown.height / POSTER_DESIGN_HEIGHT;
  const leave = () => setPersonalising(false);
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
            bgcolor: '#FFF8E1',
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
