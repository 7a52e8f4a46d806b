/**
 * The lead card's slot views, placed from the card's top-left corner in template pixels times
 * the measured multipliers: the text slot, the photo slot and colour box, the QR slot, and the
 * star and badge rows. Pictures from the web are asked for with CORS, so that the card's capture
 * may draw them. A slot whose template lacks what it needs is left out; the rest still draws.
 */
import { useEffect, useId, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { isAllowedResource } from '../api/api_end_points';
import { leadHost } from '../host';
import type {
  DigitalVisitingCardCardDataImageElemants as ImageElement,
  DigitalVisitingCardCardDataTextElemants as TextElement,
  DigitalVisitingCardUserData,
} from '../pojo/digital_visiting_card_entity';
import { Util } from '../util';
import {
  cardAlign,
  cardColour,
  pictureDataUrl,
  ratingOf,
  recognitionUrls,
  replaceTextValues,
  starKinds,
  type CardTextValues,
  type StarKind,
} from './card_layout';

export const CONTENT_PLACEHOLDER = 'assets/images/ic_content_placeholder.png';
const PHOTO_FALLBACK = 'assets/images/ic_veltra_life.png';
/** The badges' side and the space around each, in layout units. */
const BADGE = 45;
const BADGE_GAP = 2;

export interface Multipliers {
  readonly widthMultiplier: number;
  readonly heightMultiplier: number;
}

/** A slot's box: width and height when both are given, its margins when given. */
function slotBox(e: ImageElement, m: Multipliers): CSSProperties | null {
  if (e.width === null || e.height === null) return null;
  return {
    position: 'absolute',
    width: e.width * m.widthMultiplier,
    height: e.height * m.heightMultiplier,
    ...(e.topMargin !== null ? { top: e.topMargin * m.heightMultiplier } : { top: 0 }),
    ...(e.leftMargin !== null ? { left: e.leftMargin * m.widthMultiplier } : { left: 0 }),
  };
}

function fontOf(e: { fontFamily: string | null; fontWeight: string | null; fontStyle: string | null }) {
  return {
    // The template's own family is not on the device: its text takes the font of the page it is
    // shown in, which the embedding module ships (the picture captured from it keeps that font).
    fontFamily: 'inherit',
    fontWeight: Util.getFontWeight(e.fontWeight),
    fontStyle: e.fontStyle === 'italic' ? 'italic' : 'normal',
    letterSpacing: 0,
  } as const;
}

/**
 * A picture from the web with CORS, the placeholder showing until it has loaded; one whose address
 * is not on an allowed host is never fetched.
 */
function CardNetworkImage({
  src,
  fit,
  style,
  alt = '',
}: {
  src: string;
  fit: 'cover' | 'scale-down';
  style?: CSSProperties;
  /** What the picture says, for a picture that says something (a badge); none for decoration. */
  alt?: string;
}) {
  const [loaded, setLoaded] = useState(false);
  const picture: CSSProperties = { display: 'block', objectFit: fit, ...style };
  return (
    <>
      {!loaded && fit === 'cover' && (
        <img
          src={leadHost().assetUrl(CONTENT_PLACEHOLDER)}
          alt=""
          style={{ ...picture, objectFit: 'cover' }}
        />
      )}
      {isAllowedResource(src) && (
        <img
          src={src}
          alt={alt}
          crossOrigin="anonymous"
          onLoad={() => setLoaded(true)}
          style={{ ...picture, ...(loaded || fit !== 'cover' ? {} : { display: 'none' }) }}
        />
      )}
    </>
  );
}

export function CardTextView({
  element,
  values,
  multipliers,
}: {
  element: TextElement;
  values: CardTextValues;
  multipliers: Multipliers;
}) {
  const [text] = useState(() => replaceTextValues(element, values));
  if (element.topMargin === null || element.fontSize === null) return null;
  const m = multipliers;
  const both = element.leftMargin !== null && element.rightMargin !== null;
  return (
    <Box
      data-card-text
      sx={{
        position: 'absolute',
        top: element.topMargin * m.heightMultiplier - 4 * m.heightMultiplier,
        ...(element.leftMargin !== null ? { left: element.leftMargin * m.widthMultiplier } : {}),
        ...(element.rightMargin !== null ? { right: element.rightMargin * m.widthMultiplier } : {}),
        ...(element.leftMargin === null && element.rightMargin === null ? { left: 0 } : {}),
        fontSize: element.fontSize * m.widthMultiplier,
        color: cardColour(element.fontColor) ?? leadHost().palette.leadgenTextColor,
        textAlign: cardAlign(element.textAlignment),
        whiteSpace: both ? 'pre-wrap' : 'pre',
        lineHeight: 1.2,
        ...fontOf(element),
      }}
    >
      {text}
    </Box>
  );
}

/** A square-cornered box of the slot's colour. */
export function CardColourBox({ element, multipliers }: { element: ImageElement; multipliers: Multipliers }) {
  const box = slotBox(element, multipliers);
  const colour = cardColour(element.bgColor);
  if (!box || !colour) return null;
  return <Box data-card-colour sx={{ ...box, backgroundColor: colour }} />;
}

/** The photo from the host's file when the slot takes the profile photo, else from the web. */
export function CardImageView({
  element,
  multipliers,
  profilePicPath,
  profilePicUrl,
}: {
  element: ImageElement;
  multipliers: Multipliers;
  profilePicPath: string | null;
  profilePicUrl: string | null;
}) {
  const box = slotBox(element, multipliers);
  const profile = element.profileImage === 1;
  const [local, setLocal] = useState<string | null>(null);
  useEffect(() => {
    if (!profile) return;
    let live = true;
    const files = leadHost().files;
    void (async () => {
      let url = leadHost().assetUrl(PHOTO_FALLBACK);
      try {
        if (profilePicPath && (await files.exists(profilePicPath)))
          url = pictureDataUrl(await files.readBytes(profilePicPath));
      } catch {
        // An unreadable photo file shows the fallback picture.
      }
      if (live) setLocal(url);
    })();
    return () => {
      live = false;
    };
  }, [profile, profilePicPath]);
  if (!box) return null;
  const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
  return (
    <Box data-card-photo sx={{ ...box, borderRadius: '8px', overflow: 'hidden' }}>
      {profile ? (
        local && <img src={local} alt="" style={fill} />
      ) : (
        <CardNetworkImage src={profilePicUrl ?? ''} fit="cover" style={fill} />
      )}
    </Box>
  );
}

/** The longest address a QR code is made of: longer ones make codes too dense to scan. */
export const QR_MAX_LENGTH = 2000;

export const QR_TEXTS = {
  refused: 'The card link is not a secure address, so no QR code is shown.',
  tooLong: 'The card link is too long for a QR code.',
  failed: 'The QR code could not be made.',
} as const;

/**
 * The card link as the application's one address check read it, or null: an https address on one
 * of `allowedHosts` (on any host when none is listed), written plainly enough for every reader.
 */
function qrAddress(address: string, allowedHosts: readonly string[]): string | null {
  let host: string;
  try {
    host = new URL(address).host;
  } catch {
    return null;
  }
  const httpsHosts = allowedHosts.length > 0 ? allowedHosts : [host];
  return leadHost().addresses.read(address, { httpsHosts, httpOrigins: [] });
}

/** Why `address` gets no QR code, or null: it must be an https address of an allowed host, not too long. */
export function qrRefusal(address: string, allowedHosts: readonly string[]): string | null {
  if (address.length > QR_MAX_LENGTH) return QR_TEXTS.tooLong;
  return qrAddress(address, allowedHosts) === null ? QR_TEXTS.refused : null;
}

/**
 * The QR code of `text` in the slot's box, drawn by the renderer's defaults; a message in its
 * place when the address is refused or the code cannot be made.
 */
export function QrView({
  text,
  element,
  multipliers,
}: {
  text: string;
  element: ImageElement;
  multipliers: Multipliers;
}) {
  const [svg, setSvg] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const hosts = leadHost().servers.qrHosts;
  const refusal = qrRefusal(text, hosts);
  // The code holds the link as the check read it.
  const address = refusal === null ? qrAddress(text, hosts) : null;
  useEffect(() => {
    let live = true;
    setSvg(null);
    setFailed(false);
    if (address === null) return;
    // The QR library arrives with the first card that shows a code.
    import('qrcode')
      .then(({ default: QRCode }) => QRCode.toString(address, { type: 'svg' }))
      .then(
        (made) => live && setSvg(made),
        () => {
          if (!live) return;
          setSvg(null);
          setFailed(true);
        },
      );
    return () => {
      live = false;
    };
  }, [address]);
  const box = slotBox(element, multipliers);
  if (!box) return null;
  const message = refusal ?? (failed ? QR_TEXTS.failed : null);
  return (
    <Box data-card-qr sx={box}>
      {message !== null && (
        <Box
          role="status"
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            fontSize: 12,
            color: leadHost().palette.leadgenTextColor,
            bgcolor: leadHost().palette.backgroundColor,
            overflow: 'hidden',
          }}
        >
          {message}
        </Box>
      )}
      {svg && message === null && (
        <img
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
          alt={`QR code: ${text}`}
          style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
    </Box>
  );
}

const STAR_PATH = 'M12 2l3.09 6.26L22 9.27l-5 4.87L18.18 21 12 17.77 5.82 21 7 14.14l-5-4.87 6.91-1.01z';

function Star({ kind, size }: { kind: StarKind; size: number }) {
  const palette = leadHost().palette;
  const id = useId();
  // The palette's colours are theme paths: the box takes one and the drawing follows it.
  return (
    <Box
      component="span"
      data-star={kind}
      sx={{ display: 'inline-flex', color: kind === 'empty' ? palette.starEmpty : palette.starFull }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
        {kind === 'half' && (
          <defs>
            <linearGradient id={id}>
              <stop offset="50%" stopColor="currentColor" />
              <stop offset="50%" stopColor="currentColor" stopOpacity={0} />
            </linearGradient>
          </defs>
        )}
        <path
          d={STAR_PATH}
          fill={kind === 'full' ? 'currentColor' : kind === 'half' ? `url(#${id})` : 'none'}
          stroke="currentColor"
          strokeWidth={1.5}
        />
      </svg>
    </Box>
  );
}

/** The rating's text and five read-only stars, in a row of the slot's height. */
export function CardStarRow({
  element,
  user,
  multipliers,
}: {
  element: ImageElement;
  user: DigitalVisitingCardUserData | null;
  multipliers: Multipliers;
}) {
  const rating = ratingOf(user?.starRating ?? null);
  const m = multipliers;
  if (
    rating === null ||
    element.height === null ||
    element.topMargin === null ||
    element.leftMargin === null ||
    element.fontSize === null
  )
    return null;
  const label = `Rated ${user?.starRating ?? ''} out of 5`;
  return (
    <Box
      data-card-stars
      role="img"
      aria-label={label}
      sx={{
        position: 'absolute',
        left: element.leftMargin * m.widthMultiplier,
        top: element.topMargin * m.heightMultiplier,
        // The product of both multipliers, as the templates are made for.
        height: element.height * m.widthMultiplier * m.heightMultiplier,
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        whiteSpace: 'nowrap',
      }}
    >
      <Box
        component="span"
        sx={{
          fontSize: element.fontSize,
          color: cardColour(element.fontColor) ?? leadHost().palette.leadgenTextColor,
          ...fontOf(element),
        }}
      >
        {user?.starRating}
      </Box>
      <Box component="span" sx={{ display: 'inline-flex' }}>
        {starKinds(rating).map((kind, i) => (
          <Star key={i} kind={kind} size={element.fontSize! + 2} />
        ))}
      </Box>
    </Box>
  );
}

/** The adviser's recognition badges in one row, centred between the slot's margins. */
export function CardRecognitionRow({
  element,
  user,
  multipliers,
}: {
  element: TextElement;
  user: DigitalVisitingCardUserData | null;
  multipliers: Multipliers;
}) {
  const urls = recognitionUrls(user);
  const m = multipliers;
  if (element.topMargin === null || element.leftMargin === null || element.rightMargin === null) return null;
  return (
    <Box
      data-card-badges
      role="list"
      aria-label="Recognitions"
      sx={{
        position: 'absolute',
        top: element.topMargin * m.heightMultiplier,
        left: element.leftMargin * m.widthMultiplier,
        right: element.rightMargin * m.widthMultiplier,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {urls.map((url, i) => (
        <Box
          key={`${i}-${url}`}
          data-card-badge
          role="listitem"
          sx={{ width: BADGE, height: BADGE, m: `${BADGE_GAP}px`, flex: 'none' }}
        >
          <CardNetworkImage
            src={url}
            fit="cover"
            alt={`Recognition badge ${i + 1} of ${urls.length}`}
            style={{ width: '100%', height: '100%' }}
          />
        </Box>
      ))}
    </Box>
  );
}
