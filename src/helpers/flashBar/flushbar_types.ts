import type { ReactElement } from 'react';

export enum FlushbarPosition {
  TOP = 'FlushbarPosition.TOP',
  BOTTOM = 'FlushbarPosition.BOTTOM',
}

export enum FlushbarStyle {
  GROUNDED = 'FlushbarStyle.GROUNDED',
}

export enum FlushbarDismissDirection {
  VERTICAL = 'FlushbarDismissDirection.VERTICAL',
}

export enum FlushbarStatus {
  IS_APPEARING = 'FlushbarStatus.IS_APPEARING',
  SHOWING = 'FlushbarStatus.SHOWING',
  IS_HIDING = 'FlushbarStatus.IS_HIDING',
  DISMISSED = 'FlushbarStatus.DISMISSED',
}

export type FlushbarStatusListener = (status: FlushbarStatus) => void;

/** A bar as its route and view read it: every option settled. */
export interface FlushbarSettings {
  readonly statusListener: FlushbarStatusListener;
  readonly messageLabel: ReactElement | null;
  readonly messageText: string | null;
  readonly backgroundColor: string | null;
  readonly displayDuration: number | null;
  readonly position: FlushbarPosition;
  readonly dismissDirection: FlushbarDismissDirection;
  readonly barStyle: FlushbarStyle;
}

export interface FlushbarOptions {
  statusListener?: FlushbarStatusListener;
  messageLabel?: ReactElement | null;
  /** The message as words, announced when the bar appears. */
  messageText?: string | null;
  backgroundColor?: string | null;
  /** Milliseconds from the push until the route pops itself; none keeps the bar up. */
  displayDuration?: number | null;
  position?: FlushbarPosition;
  dismissDirection?: FlushbarDismissDirection;
  barStyle?: FlushbarStyle;
}
