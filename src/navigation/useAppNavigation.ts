import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { openRoute, popToFirstScreen, type NavigatorAccess } from './navigatorHandle';
import type { StateLike } from './navigationRules';
import type { KnownMainRoute, MainParamList, ParamsOf, RouteName } from './routes';

export type FocusEvent = 'didFocus' | 'didBlur';

/** The navigation handle every screen works with. */
export interface AppNavigation {
  /** Opens a route by the app's rules (see navigationRules). */
  navigate<R extends RouteName>(name: R, params?: ParamsOf<R>): void;
  /** Closes the top screen of the main stack; nothing on its first screen. */
  goBack(): void;
  /** Closes every screen above `Home`; nothing while the start group shows. */
  popToTop(): void;
  /** Merges a record into the screen's own parameters (the header draws anew). */
  setParams(params: object): void;
  /** A parameter of the screen's entry, or undefined. */
  getParam<T = unknown>(name: string): T | undefined;
  /** The parameter record, undefined when the route was opened without one. */
  readonly params: Readonly<Record<string, unknown>> | undefined;
  /** The entry's unique key. */
  readonly key: string;
  /** The route's name. */
  readonly routeName: string;
  isFocused(): boolean;
  addListener(event: FocusEvent, listener: () => void): { remove(): void };
}

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * The root state as it stands, worked out from the screen's own navigator
 * upwards. A parent's copy of a child navigator's state is the partial one it
 * was opened with until the child first changes (no key, no entry keys), so
 * each level's own state takes the place of the parent's copy: in the route
 * that holds a state of the same key, else in the focused route.
 */
export function currentRootState(navigation: AnyNavigation): StateLike {
  let state = navigation.getState() as unknown as StateLike;
  for (
    let child = navigation, parent = child.getParent();
    parent;
    child = parent, parent = child.getParent()
  ) {
    const outer = parent.getState() as unknown as StateLike;
    const inner = state;
    const byKey = outer.routes.findIndex((r) => inner.key !== undefined && r.state?.key === inner.key);
    const at = byKey >= 0 ? byKey : (outer.index ?? outer.routes.length - 1);
    state = { ...outer, routes: outer.routes.map((r, i) => (i === at ? { ...r, state: inner } : r)) };
  }
  return state;
}

function accessFrom(navigation: AnyNavigation): NavigatorAccess {
  return {
    rootState: () => currentRootState(navigation),
    dispatch: (action) => navigation.dispatch(action),
  };
}

const focusEvents = { didFocus: 'focus', didBlur: 'blur' } as const;

/** The handle of a navigation object and its route. */
export function createAppNavigation(
  navigation: AnyNavigation,
  route: { key: string; name: string; params?: object },
): AppNavigation {
  const params = route.params as Readonly<Record<string, unknown>> | undefined;
  return {
    navigate: (name, next) => openRoute(accessFrom(navigation), name, next),
    goBack() {
      // Only inside the main stack, and never below its first screen.
      if (navigation.getParent() && navigation.getState().index > 0) navigation.goBack();
    },
    popToTop: () => popToFirstScreen(accessFrom(navigation)),
    setParams: (next) => navigation.setParams(next),
    getParam: <T>(name: string) => params?.[name] as T | undefined,
    params,
    key: route.key,
    routeName: route.name,
    isFocused: () => navigation.isFocused(),
    addListener(event, listener) {
      const remove = navigation.addListener(focusEvents[event], listener);
      return { remove };
    },
  };
}

/** The navigation handle of the screen that calls it. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  const route = useRoute();
  return useMemo(() => createAppNavigation(navigation, route), [navigation, route]);
}

const NO_PARAMS: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The parameters of the calling screen, typed by its route as the openers
 * hand them over (`MainParamList`); an empty record when it was opened
 * without any. Values that come from outside (links, pushes) are still
 * checked where they are read.
 */
export function useRouteParams<R extends KnownMainRoute>(
  _route: R,
): Readonly<Partial<NonNullable<MainParamList[R]>>> {
  const { params } = useRoute();
  return (params ?? NO_PARAMS) as Partial<NonNullable<MainParamList[R]>>;
}

/** Whether the calling screen has the focus; the screen draws again when that changes. */
export const useScreenFocus = useIsFocused;
