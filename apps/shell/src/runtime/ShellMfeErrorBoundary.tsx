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
  declare context: ContextType<typeof ShellErrorContext>;

  private episodeReported = false;

  constructor(props: ShellMfeErrorBoundaryProps) {
    super(props);
    this.state = { hasError: false, resetKey: props.resetKey, errorMessage: undefined };
  }

  static getDerivedStateFromProps(
    props: ShellMfeErrorBoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return state.hasError
      ? { resetKey: props.resetKey, hasError: false, errorMessage: undefined }
      : { resetKey: props.resetKey };
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { hasError: true, errorMessage: messageOf(error) };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    if (this.episodeReported) return;
    this.episodeReported = true;
    if (this.props.quiet) return;
    const title = this.props.label ? `MFE: ${this.props.label}` : 'Micro frontend';
    this.context?.pushToast({ level: 'error', title, message: messageOf(error) });
  }

  override componentDidUpdate(_props: ShellMfeErrorBoundaryProps, previous: BoundaryState): void {
    if (previous.hasError && !this.state.hasError) this.episodeReported = false;
  }

  override render(): ReactNode {
    return this.state.hasError ? null : this.props.children;
  }
}
