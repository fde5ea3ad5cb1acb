import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportFault } from '../platform/errorReport';
import { FaultNotice } from './FaultNotice';

type Props = {
  /** Where the fault happened, as the error report keeps it: "tab:quote", "home:hero". */
  where: string;
  /** A screen's name: the notice then takes the whole screen, under that title. */
  title?: string;
  /** Run before the children are drawn again, so that what failed can be made anew. */
  onRetry?: () => void;
  /** Try again by itself when the network comes back: for code that may not have arrived. */
  retryOnReconnect?: boolean;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * Stops a render fault where it starts: without it React unmounts the whole tree, the player's
 * provider with it, and the radio stops. The fault is recorded and a notice with a retry takes
 * the place of what failed; everything around it goes on.
 */
export class FaultBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFault(this.props.where, error, info.componentStack ?? undefined);
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <FaultNotice
        title={this.props.title}
        onRetry={this.retry}
        retryOnReconnect={this.props.retryOnReconnect ?? false}
      />
    );
  }
}
