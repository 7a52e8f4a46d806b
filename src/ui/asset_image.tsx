/**
 * Images of the app's bundle, named as the screens name them ("assets/images/ic_name.png"). The
 * bundle serves its files below "bundled/", so the leading "assets/" is replaced. An image that
 * fails to load takes its box and shows nothing, so a missing icon never breaks a layout.
 *
 * Each picture is fetched once a session and drawn from the kept copy afterwards (`kept_images`),
 * so a screen drawn again fetches none of its pictures, whatever caching the server allows.
 */
import { useEffect, useState } from 'react';
import { styled } from '@mui/material/styles';
import { argbToCss } from '@/ui/theme/custom_color_scheme';
import { resolveColour } from '@/ui/theme/app_theme';
import { platform } from '@/platform';
import { canKeepImages, keepImage, keptImageUrl } from './kept_images';

/** The bundle's own name of an asset named "assets/images/ic_name.png" ("images/ic_name.png"). */
function bundledName(name: string): string {
  return name.startsWith('assets/') ? name.slice('assets/'.length) : name;
}

/** The address of a bundled asset for a name such as "assets/images/ic_name.png". */
export function assetUrl(name: string): string {
  return `./bundled/${bundledName(name).split('/').map(encodeURIComponent).join('/')}`;
}

export interface AssetImageProps {
  name: string;
  width: number;
  height: number;
  /** Paints the image's shape in this colour (ARGB, or a theme palette path such as "kestrel.action.foreground"), as an icon tint. */
  tint?: number | string;
  /** Scales the drawn image inside its box (1 = fill it). */
  scale?: number;
}

// A screen draws many of these (a summary's key features, every tile): their styles are made once
// for all of them, and what differs per image goes inline.
const ImageBox = styled('div')({
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const TintMask = styled('div', { shouldForwardProp: (p) => p !== 'tint' })<{ tint: number | string }>(
  ({ theme, tint }) => ({
    backgroundColor: typeof tint === 'number' ? argbToCss(tint) : resolveColour(theme, tint),
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  }),
);

export function AssetImage({ name, width, height, tint, scale = 1 }: AssetImageProps) {
  const [failed, setFailed] = useState(false);
  const fileUrl = assetUrl(name);
  const file = bundledName(name);
  // The kept copy when there is one; until the first read ends, nothing (the box holds its place);
  // where pictures are not kept, or the read failed, the file's own address.
  const [read, setRead] = useState<{ file: string; url: string } | null>(null);
  const keeping = canKeepImages();
  // A picture the page itself already draws (the launch frame of its markup, which this drawing
  // replaces, holds its pictures inline) is named by the same address for this drawing, so it
  // shows in the first frame.
  const [fromPage] = useState(() =>
    keeping && keptImageUrl(file) === undefined ? platform().display.pageImageSource(name) : null,
  );
  const url = fromPage ?? keptImageUrl(file) ?? (!keeping ? fileUrl : read?.file === file ? read.url : null);
  useEffect(() => {
    if (!keeping || keptImageUrl(file) !== undefined) return;
    let current = true;
    void keepImage(file).then((objectUrl) => {
      if (current) setRead({ file, url: objectUrl ?? fileUrl });
    });
    return () => {
      current = false;
    };
  }, [file, fileUrl, keeping]);
  const inner = { width: `${scale * 100}%`, height: `${scale * 100}%` };
  return (
    <ImageBox aria-hidden="true" data-asset={name} style={{ width, height }}>
      {!failed &&
        url !== null &&
        (tint === undefined ? (
          <img src={url} alt="" style={{ ...inner, objectFit: 'contain' }} onError={() => setFailed(true)} />
        ) : (
          // A tinted icon is the image used as a mask over the colour; the hidden <img> reports a
          // missing file so the mask is dropped.
          <TintMask tint={tint} style={{ ...inner, maskImage: `url("${url}")` }}>
            <img src={url} alt="" style={{ display: 'none' }} onError={() => setFailed(true)} />
          </TintMask>
        ))}
    </ImageBox>
  );
}
