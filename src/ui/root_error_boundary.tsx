import Button from '@mui/material/Button';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FONT_STACK } from './theme/design_tokens';

/** Details of an error the UI framework caught while rendering. */
export interface FrameworkErrorDetails {
  error: unknown;
  componentStack?: string;
}

/** Where the root view sends the render errors it catches; null when errors are not captured. */
export type FrameworkErrorSink = ((details: FrameworkErrorDetails) => void) | null;

interface Props {
  /** Receives every render error caught here; null leaves the framework's own reporting alone. */
  onFrameworkError: FrameworkErrorSink;
  /** Takes the module back to its first screen, so the failed page is gone before it draws again. */
  onGoHome?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches render errors anywhere below the root and hands them to the crash reporter. The failed
 * tree is replaced by a short notice with a way home; the module itself keeps running.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onFrameworkError?.({ error, componentStack: info.componentStack ?? undefined });
  }

  private readonly goHome = (): void => {
    this.props.onGoHome?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div
          role="alert"
          style={{ padding: 24, fontFamily: FONT_STACK, display: 'grid', gap: 16, justifyItems: 'start' }}
        >
          Something went wrong on this screen.
          {this.props.onGoHome && (
            <Button variant="contained" onClick={this.goHome}>
              Go to home
            </Button>
          )}
        </div>
      );
    }
    return this.props.children;
  }
}
