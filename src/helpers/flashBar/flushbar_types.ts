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

/** A bar as its route and view read it: every option settled to a value. */
export type FlushbarSettings = {
  readonly [K in keyof FlushbarOptions]-?: Exclude<FlushbarOptions[K], undefined>;
};
