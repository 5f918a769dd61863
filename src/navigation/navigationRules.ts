import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { isStartRoute, MAIN_STACK, type RouteName } from './routes';

// The app's own rules for opening routes, worked out on the navigator's state:
// - a start-group route replaces whatever shows (the main stack included),
//   freshly mounted;
// - a main-stack route while the start group shows starts the main stack with
//   `Home` (and that route above it);
// - a main-stack route while the main stack shows returns to the lowest entry
//   of that route, merging the new parameters into it, or is pushed on top.

type Params = object | undefined;

type ResetArg = Parameters<typeof CommonActions.reset>[0];

/** The parts of a navigator state these rules read. */
export interface RouteLike {
  key?: string;
  name: string;
  params?: object;
  state?: StateLike;
}

export interface StateLike {
  key?: string;
  index?: number;
  routes: readonly RouteLike[];
  stale?: boolean;
}

/** An action and the navigator it is meant for (absent: the start group, at the root). */
export interface PlannedAction {
  action: NavigationAction;
  target?: string;
}

const focused = (state: StateLike): RouteLike | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

/** The main stack's state when it is the member that shows. */
export function shownMainStack(root: StateLike | undefined): { route: RouteLike } | undefined {
  const current = root ? focused(root) : undefined;
  return current?.name === MAIN_STACK ? { route: current } : undefined;
}

function rootWith(route: RouteLike): PlannedAction {
  return { action: CommonActions.reset({ index: 0, routes: [route] } as ResetArg) };
}

const entry = (name: string, params: Params): RouteLike =>
  params === undefined ? { name } : { name, params };

/** The main stack's entries after opening `name` on a stack that holds `routes`. */
export function mainStackAfterOpen(routes: readonly RouteLike[], name: string, params: Params): RouteLike[] {
  const lowest = routes.findIndex((r) => r.name === name);
  if (lowest < 0) return [...routes, entry(name, params)];
  const kept = routes.slice(0, lowest + 1);
  const target = kept[lowest] as RouteLike;
  if (params !== undefined) kept[lowest] = { ...target, params: { ...target.params, ...params } };
  return kept;
}

/** The action that opens `name` with `params` on the navigator whose root state is `root`. */
export function planOpen(root: StateLike | undefined, name: RouteName, params?: Params): PlannedAction {
  if (isStartRoute(name)) return rootWith(entry(name, params));
  const shown = shownMainStack(root);
  if (!shown) {
    const routes = name === 'Home' ? [entry('Home', params)] : [{ name: 'Home' }, entry(name, params)];
    return rootWith({ name: MAIN_STACK, state: { index: routes.length - 1, routes } });
  }
  const stack = shown.route.state;
  // Until the stack has drawn, its state is the partial one it was opened with.
  const current: readonly RouteLike[] = stack?.routes.length ? stack.routes : [{ name: 'Home' }];
  const routes = mainStackAfterOpen(current, name, params);
  const state = { index: routes.length - 1, routes };
  if (stack?.key && !stack.stale) {
    return {
      action: CommonActions.reset(state as ResetArg),
      target: stack.key,
    };
  }
  return rootWith({ ...shown.route, state });
}

/** Closes every entry above `Home`; nothing while the start group shows. */
export function planPopToTop(root: StateLike | undefined): PlannedAction | undefined {
  const stack = shownMainStack(root)?.route.state;
  if (!stack?.key || (stack.index ?? 0) === 0) return undefined;
  return { action: StackActions.popToTop(), target: stack.key };
}
