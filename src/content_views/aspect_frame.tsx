/**
 * A frame of width-to-height ratio 0.75, as large as fits the space it is given and centred in
 * it: the poster and card screens draw into it and capture it.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import { useModuleServices } from '../ui/module_services_context';

const FRAME_RATIO = 0.75;

/** The largest frame of the ratio inside width × height. */
export function fitFrame(
  width: number,
  height: number,
  ratio = FRAME_RATIO,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  return width / height > ratio ? { width: height * ratio, height } : { width, height: width / ratio };
}

export function AspectFrame({ frameRef, children }: { frameRef: Ref<HTMLDivElement>; children: ReactNode }) {
  const space = useRef<HTMLDivElement | null>(null);
  const services = useModuleServices();
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = space.current;
    if (!el) return;
    return services.platform.display.observeSize(el, (s) => setSize(fitFrame(s.width, s.height)));
  }, [services]);
  return (
    <Box
      ref={space}
      sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box
        ref={frameRef}
        data-picture-frame
        sx={{
          width: size.width,
          height: size.height,
          p: '8px',
          boxSizing: 'border-box',
          bgcolor: 'background.default',
          flexShrink: 0,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
