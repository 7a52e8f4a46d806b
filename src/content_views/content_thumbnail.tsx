/** A content thumbnail through the shared image cache, covering its box; the placeholder stands in while it loads and when it fails. */
import type { CSSProperties } from 'react';
import { assetUrl } from '../ui/asset_image';
import { CachedNetworkImage } from '../ui/custom/cached_network_image';

const PLACEHOLDER = 'assets/images/content_placeholder.svg';

/** Set on the element: a grid draws a placeholder in every tile still loading. */
const PLACEHOLDER_STYLE: CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

function Placeholder() {
  return <img src={assetUrl(PLACEHOLDER)} alt="" style={PLACEHOLDER_STYLE} />;
}

export function ContentThumbnail({
  url,
  alt,
  contain = false,
  onLoad,
}: {
  url: string | null;
  /** What the picture shows, for a screen reader; none for a picture its control names. */
  alt?: string;
  contain?: boolean;
  /** Told when the picture itself (not the placeholder) is drawn. */
  onLoad?: () => void;
}) {
  return (
    <CachedNetworkImage
      url={url}
      alt={alt}
      onLoad={onLoad}
      style={{ width: '100%', height: '100%', objectFit: contain ? 'contain' : 'cover', display: 'block' }}
      placeholder={<Placeholder />}
      error={<Placeholder />}
    />
  );
}
