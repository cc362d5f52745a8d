import type { ReactElement } from 'react';

import { navigator, NavigatorFacade } from '../../navigation/navigator';
import type { FlushbarRoute } from './flushbar_route';
import {
  FlushbarDismissDirection,
  FlushbarOptions,
  FlushbarPosition,
  FlushbarSettings,
  FlushbarStatusListener,
  FlushbarStyle,
} from './flushbar_types';

type ShowFlushbar = (flushbar: FlushbarSettings) => FlushbarRoute;

// The bar's route, its animation and the layer that draws it load with the later parts, which
// themselves show bars: the shell hands in their loader, so this never imports the chunk that
// imports it, and the chunk every page loads carries none of it.
let loadRoute: () => Promise<ShowFlushbar> = () => Promise.reject(new Error('no bar routes yet'));

export function loadFlushbarRoutesWith(load: () => Promise<ShowFlushbar>): void {
  loadRoute = load;
}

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
  /**
   * Null until the bar is shown; showing again would overwrite it with a new route.
   */
  route: FlushbarRoute | null = null;

  constructor(options: FlushbarOptions = {}) {
    // The empty default lets the listener be called without a null check.
    this.statusListener = options.statusListener ?? (() => undefined);
    this.messageLabel = options.messageLabel ?? null;
    this.messageText = options.messageText ?? null;
    this.backgroundColor = options.backgroundColor ?? null;
    this.displayDuration = options.displayDuration ?? null;
    this.position = options.position ?? FlushbarPosition.TOP;
    this.dismissDirection = options.dismissDirection ?? FlushbarDismissDirection.VERTICAL;
    this.barStyle = options.barStyle ?? FlushbarStyle.GROUNDED;
  }

  /**
   * Pushes the bar's route once its code is in (at once after the idle-time fetch); completes when
   * the route has been popped. A bar whose code cannot be fetched (offline before that fetch) is not
   * shown: its message would be stale by the time it could be.
   */
  async show(stack: NavigatorFacade = navigator): Promise<unknown> {
    let showFlushbar: ShowFlushbar;
    try {
      showFlushbar = await loadRoute();
    } catch {
      return undefined;
    }
    const route = showFlushbar(this);
    this.route = route;
    return stack.pushOverlay(route);
  }
}
