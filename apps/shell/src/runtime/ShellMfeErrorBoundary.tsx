import React, { Component, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { ShellErrorContext } from '@ostrel/interface/shell-errors';

export interface ShellMfeErrorBoundaryProps {
  /** Names the failing view in the toast title. */
  label?: string;
  /** A change ends the failure episode and draws the children again. */
  resetKey?: unknown;
  /** No toast. */
  quiet?: boolean;
  children?: ReactNode;
}

interface BoundaryState {
  hasError: boolean;
  resetKey: unknown;
  errorMessage: string | undefined;
  /** Raised whenever a reset ends a failure episode. */
  episode: number;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Isolates a slot or a loaded module: a failing child is taken off the screen and one error toast is raised per
 * failure episode; the episode ends when `resetKey` changes.
 */
export class ShellMfeErrorBoundary extends Component<ShellMfeErrorBoundaryProps, BoundaryState> {
  static override contextType = ShellErrorContext;
  // A reset and the next failure can fall into one commit, so the report is tied to the episode, not to a flag.
  private reportedEpisode: number | undefined;

  constructor(props: ShellMfeErrorBoundaryProps) {
    super(props);
    this.state = { hasError: false, resetKey: props.resetKey, errorMessage: undefined, episode: 0 };
  }

  static getDerivedStateFromProps(
    props: ShellMfeErrorBoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return state.hasError
      ? { resetKey: props.resetKey, hasError: false, errorMessage: undefined, episode: state.episode + 1 }
      : { resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { hasError: true, errorMessage: messageOf(error) };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (this.reportedEpisode === this.state.episode) return;
    this.reportedEpisode = this.state.episode;
    if (this.props.quiet) return;
    const title = this.props.label ? `MFE: ${this.props.label}` : 'Micro frontend';
    (this.context as ContextType<typeof ShellErrorContext>)?.pushToast({
      level: 'error',
      title,
      message: messageOf(error),
    });
  }

  override render(): ReactNode {
    return this.state.hasError ? null : this.props.children;
  }
}
