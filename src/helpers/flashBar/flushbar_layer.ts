import type { ComponentType } from 'react';

import type { FlushbarRoute } from './flushbar_route';

type Layer = ComponentType<{ route: FlushbarRoute }>;

// The bar's layer loads with the later parts, which themselves show bars: the shell hands the
// layer in, so the bar's route never imports the chunk that imports it. Nothing is drawn before.
let layer: Layer = () => null;

/** The component that draws every bar from now on. */
export function drawFlushbarsWith(component: Layer): void {
  layer = component;
}

export function flushbarLayer(): Layer {
  return layer;
}
