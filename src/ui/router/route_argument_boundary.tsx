/**
 * Keeps a page whose route arguments are wrong (a host push, page address or notification with,
 * say, a text where a number belongs, or without a record the page needs) from taking the whole
 * module down: that page alone shows why it cannot open, with a way back, or home when it is the
 * first page. Every other render error goes on to the root's boundary and crash reporting as before.
 */
import Button from '@mui/material/Button';
import { Component, type ReactNode } from 'react';
import { logger } from '@/platform/logger/common/logger';
import { useHasRouteBelow, useNavigator } from './navigator_context';
import { NoticePage } from './notice_page';
import { RouteArgumentError } from './route_arguments';
import { INITIAL_ROUTE } from './route_names';
import type { Navigator } from './navigator';
import { GO_TO_HOME, usePageWayHome } from './way_home';

/** What the adviser reads on a page that cannot be built from what it was given. */
export const WRONG_ARGUMENTS_TEXT =
  'This screen could not be opened: the details it was given are not valid.';

function WrongArgumentsPage() {
  const navigator = useNavigator();
  // The first page (opened by the page address) has nothing below it to go back to.
  const first = !useHasRouteBelow();
  return (
    <NoticePage
      title="Screen not opened"
      text={WRONG_ARGUMENTS_TEXT}
      attributes={{ role: 'alert' }}
      action={first && <GoHomeButton navigator={navigator} />}
    />
  );
}

/** The page's own home control: the title bar then shows none beside it. */
function GoHomeButton({ navigator }: { navigator: Navigator }) {
  const wayHome = usePageWayHome('own');
  return (
    <Button
      variant="contained"
      onClick={() =>
        wayHome ? wayHome.goHome() : void navigator.pushNamedAndRemoveUntil(INITIAL_ROUTE, () => false)
      }
    >
      {GO_TO_HOME}
    </Button>
  );
}

interface State {
  error: unknown;
}

export class RouteArgumentBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    // The key and the kinds help whoever sent the push; the values stay out of the log.
    if (error instanceof RouteArgumentError)
      logger.warn(`A page was refused: "${error.key}" is not ${error.expected}`);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof RouteArgumentError) return <WrongArgumentsPage />;
    // Not ours: the root's boundary reports it.
    throw error;
  }
}
