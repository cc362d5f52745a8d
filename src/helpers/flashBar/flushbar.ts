import type { ReactElement } from 'react';

import { navigator, NavigatorFacade } from '../../navigation/navigator';
import type { FlushbarRoute } from './flushbar_route';
import { showFlushbar } from './flushbar_route';
import {
  FlushbarDismissDirection,
  FlushbarOptions,
  FlushbarPosition,
  FlushbarSettings,
  FlushbarStatusListener,
  FlushbarStyle,
} from './flushbar_types';

/** A full-width band with a message; built for one display and shown through its own route. */
export class Flushbar implements FlushbarSettings {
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
