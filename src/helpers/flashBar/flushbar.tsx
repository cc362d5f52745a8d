import { ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator, NavigatorFacade } from '../../platform/navigator';
import type { FlushbarRoute } from './flushbar_route';
import { showFlushbar } from './flushbar_route';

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

/** A full-width band with a message; built for one display and shown through its own route. */
export class Flushbar {
  readonly statusListener: FlushbarStatusListener;
  readonly messageLabel: ReactElement | null;
  readonly messageText: string | null;
  readonly backgroundColor: string | null;
  readonly displayDuration: number | null;
  readonly position: FlushbarPosition;
  readonly dismissDirection: FlushbarDismissDirection;
  readonly barStyle: FlushbarStyle;
  route: FlushbarRoute | null = null;

  constructor(options: FlushbarOptions = {}) {
    this.statusListener = options.statusListener ?? (() => undefined);
    this.messageLabel = options.messageLabel ?? null;
    this.messageText = options.messageText ?? null;
    this.backgroundColor = options.backgroundColor ?? null;
    this.displayDuration = options.displayDuration ?? null;
    this.position = options.position ?? FlushbarPosition.TOP;
    this.dismissDirection = options.dismissDirection ?? FlushbarDismissDirection.VERTICAL;
    this.barStyle = options.barStyle ?? FlushbarStyle.GROUNDED;
  }

  /** Pushes the bar's route; completes when the route has been popped. */
  show(stack: NavigatorFacade = navigator): Promise<unknown> {
    const route = showFlushbar(this);
    this.route = route;
    return stack.pushOverlay(route);
  }
}

/** The band itself: grounded, so it reaches behind the status bar and its content starts below it. */
export function FlushbarView({ flushbar }: { flushbar: Flushbar }) {
  const insets = useSafeAreaInsets();
  const top = flushbar.position === FlushbarPosition.TOP;
  return (
    <View
      style={{
        width: '100%',
        backgroundColor: flushbar.backgroundColor ?? undefined,
        paddingTop: top ? insets.top : 0,
        paddingBottom: top ? 0 : insets.bottom,
      }}
    >
      <View style={{ padding: 16, alignSelf: 'stretch' }}>{flushbar.messageLabel}</View>
    </View>
  );
}
