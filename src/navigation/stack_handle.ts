/*
 * Adapts React Navigation's container ref to `StackHandle`, so the code above drives phones and
 * web alike.
 */
import {
  createNavigationContainerRef,
  NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';

import type { RouteParams, StackHandle } from './stack_types';

/** The phones' stack: React Navigation's native stack, driven through its container's ref. */
export function stackHandleOf(ref: NavigationContainerRefWithCurrent<RouteParams>): StackHandle {
  return {
    isReady: () => ref.isReady(),
    // A push adds a route even when one of that name is already on the stack.
    push: (name, params) => ref.dispatch(StackActions.push(name, params)),
    reset: (name, params) => ref.reset({ index: 0, routes: [{ name, params } as never] }),
    canGoBack: () => ref.canGoBack(),
    goBack: () => ref.goBack(),
    // Before the container is ready the list is empty.
    routes: () => (ref.isReady() ? (ref.getRootState()?.routes ?? []) : []),
  };
}

export const navigationRef = createNavigationContainerRef<RouteParams>();

export const stackHandle = stackHandleOf(navigationRef);
