import { createElement } from 'react';
import { Easing } from 'react-native';

import { OverlayEntry, OverlayRoute, RouteSettings } from '../../navigation/overlay_route';
import { AnimationController, AnimationStatus } from './animation_controller';
import { FlushbarOverlay } from './flushbar_overlay';
import type { Cancel } from '../../platform/clock';
import {
  FlushbarPosition,
  FlushbarSettings,
  FlushbarStatus,
  FlushbarStatusListener,
} from './flushbar_types';

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const SLIDE_MS = 1000;
const SWIPE_RESET_MS = 200;
// The platform's ease-out-circular curve; the reverse run uses the same curve, not its mirror.
const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1.0);

/** The bar's alignment over time, from start (controller at 0) to end (at 1). */
export class AlignmentAnimation {
  constructor(
    readonly controller: AnimationController,
    private readonly begin: Alignment,
    private readonly end: Alignment,
  ) {}

  /**
   * Computed on every read, so it follows the controller. For a top bar y goes from -2 to -1: an
   * eased t of 0.5 gives -2 + 1 * 0.5 = -1.5, while x stays at -1 because both ends share it.
   */
  get value(): Alignment {
    const t = easeOutCirc(this.controller.value);
    return {
      x: this.begin.x + (this.end.x - this.begin.x) * t,
      y: this.begin.y + (this.end.y - this.begin.y) * t,
    };
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.controller.addStatusListener(listener);
  }
}

interface OneShotTimer {
  isActive: boolean;
  cancel: Cancel;
}

/** The stack entry of one displayed bar: slides it in, pops itself after the display time, obeys swipes. */
export class FlushbarRoute extends OverlayRoute {
  readonly flushbar: FlushbarSettings;
  readonly statusListener: FlushbarStatusListener;
  startAlignment: Alignment = { x: -1, y: -2 };
  endAlignment: Alignment = { x: -1, y: -1 };
  dismissedBySwipe = false;
  timer: OneShotTimer | null = null;
  currentStatus: FlushbarStatus | null = null;
  dismissibleKey = '';
  animation: AlignmentAnimation | null = null;
  controller: AnimationController | null = null;

  constructor(flushbar: FlushbarSettings, settings: RouteSettings) {
    super(settings);
    this.flushbar = flushbar;
    this.statusListener = flushbar.statusListener;
    this._configureAlignment(flushbar.position);
  }

  get debugLabel(): string {
    return 'FlushbarRoute';
  }

  /**
   * False while the bar is shown or sliding, and also before a controller exists; the route is
   * then finalized from the status handler.
   */
  get finishedWhenPopped(): boolean {
    return this.controller?.status === 'dismissed';
  }

  override install(): void {
    // The controller comes first: createAnimation throws without it.
    this.controller = this.createAnimationController();
    this.animation = this.createAnimation();
    super.install();
  }

  createAnimationController(): AnimationController {
    if (!this.navigator) throw new Error(`${this.debugLabel} installed without a navigator`);
    return new AnimationController(this.navigator.clock, SLIDE_MS, this.debugLabel);
  }

  createAnimation(): AlignmentAnimation {
    if (!this.controller) throw new Error(`${this.debugLabel} has no controller`);
    return new AlignmentAnimation(this.controller, this.startAlignment, this.endAlignment);
  }

  createOverlayEntries(): OverlayEntry[] {
    return [
      {
        key: 'flushbar',
        build: () => createElement(FlushbarOverlay, { route: this }),
        opaque: false,
        maintainState: false,
      },
    ];
  }

  override didPush(): void {
    this.animation?.addStatusListener(this._handleStatusChanged);
    // The display time counts from the push and so includes the slide: a duration of 3000 leaves
    // about 2000 ms at rest.
    this._configureTimer();
    super.didPush();
    this.controller?.forward();
  }

  override didPop(result?: unknown): boolean {
    this._cancelTimer();
    // A swiped bar has already slid off, so it is not played backwards; the controller is just
    // reset 200 ms later.
    if (this.dismissedBySwipe) {
      this.navigator?.clock.after(SWIPE_RESET_MS, () => this.controller?.reset());
      this.dismissedBySwipe = false;
    } else {
      this.controller?.reverse();
    }
    return super.didPop(result);
  }

  override didReplace(oldRoute: OverlayRoute | null): void {
    if (oldRoute instanceof FlushbarRoute && this.controller && oldRoute.controller) {
      // A replacing bar takes over the progress of the old one, so it does not jump back to its
      // start.
      this.controller.value = oldRoute.controller.value;
    }
    this.animation?.addStatusListener(this._handleStatusChanged);
    super.didReplace(oldRoute);
  }

  override dispose(): void {
    this.controller?.dispose();
    super.dispose();
  }

  /** The swipe wrapper asks before letting the bar go: never while it is sliding. */
  confirmDismiss(): boolean {
    return (
      this.currentStatus !== FlushbarStatus.IS_APPEARING &&
      this.currentStatus !== FlushbarStatus.IS_HIDING
    );
  }

  /** After an accepted swipe, once the bar has slid off. */
  onDismissed(): void {
    this.dismissibleKey += '1';
    this._cancelTimer();
    // Set before the pop, since didPop reads the flag and then clears it.
    this.dismissedBySwipe = true;
    if (this.isCurrent) this.navigator?.pop();
    else this.navigator?.removeRoute(this);
  }

  override toString(): string {
    return `FlushbarRoute(animation: ${this.controller})`;
  }

  private _configureAlignment(position: FlushbarPosition): void {
    // TOP gives a start of -2 and an end of -1, BOTTOM a start of 2 and an end of 1.
    const edge = position === FlushbarPosition.TOP ? -1 : 1;
    this.startAlignment = { x: -1, y: edge * 2 };
    this.endAlignment = { x: -1, y: edge };
  }

  private _configureTimer(): void {
    this._cancelTimer();
    const duration = this.flushbar.displayDuration;
    if (duration === null || !this.navigator) return;
    const navigator = this.navigator;
    // The object exists before the clock call so that the callback can clear its flag; the real
    // cancel replaces this placeholder right after.
    const timer: OneShotTimer = { isActive: true, cancel: () => undefined };
    timer.cancel = navigator.clock.after(duration, () => {
      timer.isActive = false;
      // pop would take whatever is on top, so a covered bar is removed by itself, and one no
      // longer active is left alone.
      if (this.isCurrent) navigator.pop();
      else if (this.isActive) navigator.removeRoute(this);
    });
    this.timer = timer;
  }

  private _cancelTimer(): void {
    if (this.timer?.isActive) {
      this.timer.cancel();
      this.timer.isActive = false;
    }
  }

  /**
   * An arrow field keeps "this" bound when the method is passed as a listener.
   */
  private readonly _handleStatusChanged = (status: AnimationStatus): void => {
    switch (status) {
      case 'forward':
        this.setStatus(FlushbarStatus.IS_APPEARING);
        break;
      case 'completed':
        this.setStatus(FlushbarStatus.SHOWING);
        this.markFirstLayerNotOpaque();
        break;
      case 'reverse':
        this.setStatus(FlushbarStatus.IS_HIDING);
        this.markFirstLayerNotOpaque();
        break;
      case 'dismissed':
        this.setStatus(FlushbarStatus.DISMISSED);
        // After a pop the route is no longer current, and the end of the reverse slide is what
        // finalizes it.
        if (!this.isCurrent) this.navigator?.finalizeRoute(this);
        break;
    }
  };

  private setStatus(status: FlushbarStatus): void {
    this.currentStatus = status;
    this.statusListener(status);
  }

  private markFirstLayerNotOpaque(): void {
    const first = this.overlayEntries[0];
    if (first) first.opaque = false;
  }
}

export const FLUSHBAR_ROUTE_NAME = '/flushbarRoute';

export function showFlushbar(flushbar: FlushbarSettings): FlushbarRoute {
  return new FlushbarRoute(flushbar, { name: FLUSHBAR_ROUTE_NAME });
}
