/**
 * The others section: free-form blocks (header, optional description, bullet points, optional
 * disclaimer) in one scrolling area, shared whole as one image however far it is scrolled.
 */
import { useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import type { Analytics } from '@/analytics/analytics';
import { unawaited } from '@/platform/unawaited';
import { ContextExtensions } from '../context_extensions';
import { HtmlText, SHARE_FAB_SIZE, ShareFab } from '../controls/catalogue_controls';
import { FloatRoom } from '@/ui/custom/float_room';
import type { ProductBulletMultiple } from '../data/catalogue_records';
import { FileStore } from '../file_store';
import { TextStyleExtenstions } from '../kestrel_app_theme';
import { ActionIntent, ScreenshotCapture } from '../share_tasks';
import { oneAtATime, withBusyOverlay } from './busy_share';
import { useModuleServices } from '@/ui/module_services_context';

/** How far the share button stands from the section's foot and side. */
const SHARE_INSET = 12;

/**
 * Draws one block from top to bottom. The header and bullet list are drawn in each case, while a
 * missing or empty description or disclaimer also drops the spacer that goes with it, so no gap is
 * left behind.
 */
function Block({ block }: { block: ProductBulletMultiple }) {
  const theme = ContextExtensions.useTheme();
  const t = theme.textTheme;
  // Shared by the description and the disclaimer, so a change here alters both.
  const faint = TextStyleExtenstions.withOpacity(t.paragraph1Dark, 0.6);
  return (
    <Box data-others-block sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box sx={{ height: 20 }} />
      <HtmlText html={block.header} style={t.heading2Dark} />
      <Box sx={{ height: 5 }} />
      {block.headerDescription && (
        <>
          <Box sx={{ height: 1 }} />
          <HtmlText html={block.headerDescription} style={faint} />
        </>
      )}
      <Box sx={{ height: 12 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
        {block.bulletPoints.map((point, i) => (
          <Box key={i} data-bullet-point sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box
              sx={{
                width: 6,
                height: 6,
                mt: '4px',
                flex: 'none',
                borderRadius: '50%',
                bgcolor: theme.css(theme.secondaryLight),
              }}
            />
            <Box sx={{ width: 9, flex: 'none' }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <HtmlText html={point} style={t.heading4Dark} />
            </Box>
          </Box>
        ))}
      </Box>
      {block.disclaimer && (
        <>
          <Box sx={{ height: 12 }} />
          <HtmlText html={block.disclaimer} style={faint} />
        </>
      )}
      <Box sx={{ height: 20 }} />
    </Box>
  );
}

export interface ProductOthersProps {
  blocks: readonly ProductBulletMultiple[];
  analytics: Analytics;
  productName: string;
  pageName: string;
}

/**
 * Lays the blocks out in a scroller with the share button floating over it. The capture ref sits
 * on the content inside the scroller, not on the scroller, so the element handed to the capture
 * has the full height of all blocks. The button and the foot room lie outside that element and
 * stay out of the image.
 */
export function ProductOthers({ blocks, analytics, productName, pageName }: ProductOthersProps) {
  const theme = ContextExtensions.useTheme();
  const region = useRef<HTMLDivElement | null>(null);
  const services = useModuleServices();
  // Memoised so that re-renders keep the same guarded function; it is made anew only when one of
  // the listed values changes, and any further value read inside must join that list.
  const share = useMemo(
    () =>
      oneAtATime(async () => {
        const path = await withBusyOverlay(services, async () => {
          const file = await ScreenshotCapture.capture(
            region,
            await FileStore.getScreenShotFolderPath(),
            'other_info.png',
          );
          // Reached only after the capture has succeeded, so a capture that throws sends no event.
          // It is not awaited, so slow analytics does not hold back the file.
          unawaited(
            analytics.sendEvent('bundle_share_product_page', {
              page_name: pageName,
              page_type: 2,
              product_name: productName,
            }),
            'Event bundle_share_product_page',
          );
          return file;
        });
        // The share sheet opens after the overlay call has settled, not inside it. An undefined
        // path means there is no file to hand over, so nothing opens.
        if (path !== undefined) await ActionIntent.shareFile(services, path);
      }),
    [analytics, pageName, productName, services],
  );
  // The outer box is the positioning parent that keeps the button in place while the blocks scroll
  // beneath it. Rules are drawn before each block but the first, so three blocks get two rules and
  // the image neither starts nor ends with one.
  return (
    <Box sx={{ position: 'relative', height: '100%', pt: 1, boxSizing: 'border-box' }}>
      <Box sx={{ height: '100%', overflowY: 'auto' }} data-others-scroll>
        <Box
          ref={region}
          data-capture="other_info"
          sx={{ bgcolor: theme.css(theme.lightGrey), px: 2.5, py: 1.5 }}
        >
          {blocks.map((block, i) => (
            <Box key={block.id}>
              {i > 0 && (
                <Box sx={{ height: 24, display: 'flex', alignItems: 'center' }}>
                  <Box sx={{ height: '1px', width: '100%', bgcolor: theme.css(theme.dividerGrey) }} />
                </Box>
              )}
              <Block block={block} />
            </Box>
          ))}
        </Box>
        {/* Room to scroll the last block clear of the share button. */}
        <FloatRoom height={SHARE_FAB_SIZE} inset={SHARE_INSET} />
      </Box>
      <Box sx={{ position: 'absolute', right: SHARE_INSET, bottom: SHARE_INSET }}>
        <ShareFab onPressed={share} label="Share section" />
      </Box>
    </Box>
  );
}
