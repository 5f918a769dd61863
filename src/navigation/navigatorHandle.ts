import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';
import {
  planOpen,
  planPopToTop,
  shownMainStack,
  type PlannedAction,
  type StateLike,
} from './navigationRules';
import type { ParamsOf, RouteName, StartParamList } from './routes';

/** The two operations the start-up controller dispatches through the navigator. */
export interface AppNavigator {
  navigate<R extends RouteName>(name: R, params?: ParamsOf<R>): void;
  popToTop(): void;
}

/** What the rules need of a navigator: its root state and a way to send an action. */
export interface NavigatorAccess {
  rootState(): StateLike | undefined;
  dispatch(action: NavigationAction): void;
}

/** Sends a planned action to its navigator (the root one when it names none). */
export function carryOut(access: NavigatorAccess, plan: PlannedAction | undefined): void {
  if (!plan) return;
  const target = plan.target ?? access.rootState()?.key;
  access.dispatch(target === undefined ? plan.action : { ...plan.action, target });
}

export function openRoute(access: NavigatorAccess, name: RouteName, params?: object): void {
  carryOut(access, planOpen(access.rootState(), name, params));
}

export function popToFirstScreen(access: NavigatorAccess): void {
  carryOut(access, planPopToTop(access.rootState()));
}

export type AppNavigationRef = ReturnType<typeof createNavigationContainerRef<StartParamList>>;

/**
 * The navigator reference of the start-up controller. A navigation asked for
 * before the navigator has mounted (a link or a redirect during the restore)
 * waits and runs, in order, once it is ready. Navigations run one at a time:
 * after one that opened the main stack, the next waits until the stack has
 * drawn, so that it is worked out on the stack's real entries.
 */
export function createNavigatorHandle(): AppNavigator & {
  readonly ref: AppNavigationRef;
  /** Hand to the navigator container's `onReady`. */
  onReady(): void;
} {
  const ref = createNavigationContainerRef<StartParamList>();
  const waiting: (() => void)[] = [];
  let settling = false;
  let stopSettling: (() => void) | undefined;
  const access: NavigatorAccess = {
    rootState: () => ref.getRootState(),
    dispatch: (action) => ref.dispatch(action),
  };
  /** The main stack shows but has not drawn its entries yet. */
  const stackPending = () => {
    const shown = shownMainStack(access.rootState());
    return shown !== undefined && !shown.route.state?.key;
  };
  const endSettling = () => {
    stopSettling?.();
    stopSettling = undefined;
    settling = false;
  };
  const drain = () => {
    while (ref.isReady() && !settling && waiting.length > 0) {
      waiting.shift()?.();
      if (stackPending()) {
        settling = true;
        stopSettling = ref.addListener('state', () => {
          if (stackPending()) return;
          endSettling();
          drain();
        });
      }
    }
  };
  const run = (work: () => void) => {
    waiting.push(work);
    drain();
  };
  return {
    ref,
    navigate: (name, params) => run(() => openRoute(access, name, params)),
    popToTop: () => run(() => popToFirstScreen(access)),
    // A navigator that is ready anew (after the failure view's retry) draws its own
    // entries: a wait for the stack of the one before it ends.
    onReady: () => {
      endSettling();
      drain();
    },
  };
}
