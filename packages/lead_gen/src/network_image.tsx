/**
 * A picture from the web, with the module's stand-in picture until it has loaded; one whose
 * address is not on an allowed host keeps the stand-in and is never fetched.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { isAllowedResource } from './api/api_end_points';
import { leadHost } from './host';

export function NetworkImage({
  src,
  placeholder,
  width,
  height,
  fullWidth,
}: {
  src: string | null;
  placeholder: string;
  width?: number;
  height?: number;
  fullWidth?: boolean;
}) {
  const [loaded, setLoaded] = useState(false);
  const size = fullWidth ? { width: '100%' } : { width, height };
  return (
    <Box sx={{ ...size, position: 'relative', flex: 'none' }}>
      {!loaded && (
        <img
          src={leadHost().assetUrl(placeholder)}
          alt=""
          style={{
            width: '100%',
            height: fullWidth ? 'auto' : '100%',
            objectFit: 'contain',
            display: 'block',
          }}
        />
      )}
      {isAllowedResource(src) && (
        <img
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{
            width: '100%',
            height: fullWidth ? 'auto' : '100%',
            objectFit: 'contain',
            display: loaded ? 'block' : 'none',
          }}
        />
      )}
    </Box>
  );
}

/** A bundled picture named "assets/images/…". */
export function AssetIcon({ name, size }: { name: string; size: number }) {
  return (
    <img
      src={leadHost().assetUrl(name)}
      alt=""
      aria-hidden="true"
      width={size}
      height={size}
      style={{ flex: 'none' }}
    />
  );
}
