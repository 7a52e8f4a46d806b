/**
 * Pictures shown from the module's own storage: network pictures through the poster cache
 * (fetched once, then served from the cache), and local pictures from the files service (a
 * picture the user picked). The bytes are handed to the page as an object address, released when
 * the picture goes.
 */
import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { logger } from '@/platform/logger/common/logger';
import { useModuleServices } from '../module_services_context';

function mimeOf(name: string): string {
  const ext = /\.([a-z0-9]+)(?:$|\?)/i.exec(name)?.[1]?.toLowerCase();
  switch (ext) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    case 'svg':
      return 'image/svg+xml';
    default:
      return 'application/octet-stream';
  }
}

type Loaded = { source: string; address: string } | { source: string; failed: true };

/** An object address for bytes loaded by `load`, keyed by `source`; null while loading or failed. */
function useObjectAddress(
  source: string | null,
  load: (source: string) => Promise<Uint8Array>,
): { address: string | null; failed: boolean } {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const services = useModuleServices();
  useEffect(() => {
    if (!source) return;
    let live = true;
    let address: string | null = null;
    Promise.resolve(source)
      .then(load)
      .then((bytes) => {
        if (!live) return;
        address = services.platform.display.createObjectUrl(bytes, mimeOf(source));
        setLoaded({ source, address });
      })
      .catch((e: unknown) => {
        logger.debug(`Picture not shown: ${e instanceof Error ? e.message : String(e)}`);
        if (live) setLoaded({ source, failed: true });
      });
    return () => {
      live = false;
      if (address) services.platform.display.revokeObjectUrl(address);
    };
  }, [source, load, services]);
  if (!source || !loaded || loaded.source !== source) return { address: null, failed: false };
  return 'failed' in loaded ? { address: null, failed: true } : { address: loaded.address, failed: false };
}

/** A file cache pictures can be loaded through. */
export interface ImageCache {
  getBytes(url: string): Promise<Uint8Array>;
}

/** The object address of a network picture, through the poster cache or the given one. */
function useCachedImage(url: string | null, cache?: ImageCache) {
  const services = useModuleServices();
  const loadCached = useCallback(
    (address: string) => (cache ?? services.posterCache).getBytes(address),
    [services, cache],
  );
  return useObjectAddress(url, loadCached);
}

/** The object address of a picture in the files service. */
export function useFileImage(path: string | null) {
  const services = useModuleServices();
  const loadFile = useCallback((file: string) => services.platform.files.readBytes(file), [services]);
  return useObjectAddress(path, loadFile);
}

export interface CachedNetworkImageProps {
  /** The picture's address, with its version where it has one (`Util.getThumbnailUrl`). */
  url: string | null;
  alt?: string;
  style?: CSSProperties;
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when the picture could not be had. */
  error?: ReactNode;
  /** The file cache to load through; the poster cache by default. */
  cache?: ImageCache;
  /** Told when the picture itself (not its placeholder) is drawn. */
  onLoad?: () => void;
}

export function CachedNetworkImage({
  url,
  alt = '',
  style,
  placeholder = null,
  error = null,
  cache,
  onLoad,
}: CachedNetworkImageProps) {
  const { address, failed } = useCachedImage(url, cache);
  if (failed) return <>{error}</>;
  if (!address) return <>{placeholder}</>;
  return <img src={address} alt={alt} style={style} draggable={false} onLoad={onLoad} />;
}
