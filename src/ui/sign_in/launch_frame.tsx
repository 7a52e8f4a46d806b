/**
 * The launch as the module page's own markup, so the browser paints it as the page arrives, while
 * the first script is still on its way: the launch screen's own view, drawn once at build time
 * (vite.config.ts) with the page-wide styles the root view sets (the baseline outside the theme,
 * as main.tsx lays it; the theme of the default colours; the fixed text size), into the page's
 * root element; the page declares the shipped font beside it, so its texts are drawn in the font
 * React's are. React, starting on the launch, clears the root in its first commit and draws the
 * same screen in the same frame; the build puts the frame's pictures inside the page
 * (scripts/first_paint_page.ts), and React's pictures name the addresses the page drew them from
 * (asset_image.tsx), so nothing flashes and nothing moves.
 *
 * A page the host opens at another first route ("?route=notificationView") must not show the
 * launch first: a small script in the page's head, run before the body is read, marks such a
 * page, and a rule of the page hides the frame there. The page's policy lets that one script run
 * by its hash (page_policy.ts).
 */
import { renderToStaticMarkup } from 'react-dom/server';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { INITIAL_ROUTE } from '@/ui/router/route_names';
import { buildAppTheme } from '@/ui/theme/app_theme';
import { pageTextStyle } from '@/ui/theme/page_text_style';
import { DEFAULT_HOST_COLOURS } from '@/ui/theme/theme_notifier';
import { Launch_View } from './launch_view';

/** The attribute the head's script sets on the page's root element when the first route is another. */
const OTHER_FIRST_ROUTE = 'data-first-route-other';

export interface LaunchFrame {
  /** The frame's markup, to stand inside the page's root element. */
  readonly markup: string;
  /** The head's script: marks a page opened at another route, as main.tsx reads the address. */
  readonly script: string;
  /** The head's rule that hides the frame on such a page. */
  readonly style: string;
}

/** The launch's sequence starts with React's own screen, never in the markup. */
const neverStarts = () => new Promise<void>(() => undefined);

/**
 * The frame, drawn at build time. Only where there is no document (Node, as vite.config.ts runs
 * it) does the styling library write each style beside its element, where the markup takes it
 * along; in a page it would put them in that page's head instead.
 */
export function launchFrame(): LaunchFrame {
  const view = renderToStaticMarkup(
    <>
      <CssBaseline />
      <ThemeProvider theme={buildAppTheme(DEFAULT_HOST_COLOURS)}>
        {pageTextStyle}
        <Launch_View start={neverStarts} />
      </ThemeProvider>
    </>,
  );
  // An empty "route", or none, opens the launch, as the root state takes it.
  const script =
    `(function(){var r=new URLSearchParams(location.search).get("route");` +
    `if(r&&r!==${JSON.stringify(INITIAL_ROUTE)})document.documentElement.setAttribute("${OTHER_FIRST_ROUTE}","")})()`;
  return {
    // The page's main landmark, as the navigator's page layer is once React draws the screen.
    markup: `<main data-launch-frame>${view}</main>`,
    script,
    style: `html[${OTHER_FIRST_ROUTE}] [data-launch-frame]{display:none}`,
  };
}
