import { Suspense, createElement, use, type ComponentType, type ReactPromise } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../localisation';
import { createLogger } from '../logging';
import { ErrorView, FailureBoundary } from './status';

const log = createLogger('onDemand');

/** A component whose code is fetched the first time it is drawn (or preloaded). */
export type OnDemand<P extends object> = ComponentType<P> & {
  /** Starts fetching the code; resolves once the component can be drawn. */
  preload(): Promise<void>;
};

export interface OnDemandViews {
  /** Drawn while the code is on the way. */
  loading: ComponentType;
  /** Drawn when the code could not be fetched; `retry` fetches it again. */
  failed: ComponentType<{ retry: () => void }>;
}

export interface SpinnerViewsOptions {
  /** The ground both views stand on (read when drawn, not while modules load). */
  style: () => StyleProp<ViewStyle>;
  /** Test id of the loading view. */
  testID: string;
  /** The spinner's colour (read when drawn). */
  color: () => string;
  size?: 'small' | 'large';
}

/** A fetch of code that tells, once settled, how it ended (read by React's use()). */
type Fetch<T> = Promise<T> & ReactPromise<T>;

/** The usual views of code on its way: a spinner, then the failure text with a retry. */
export function spinnerViews({ style, testID, color, size }: SpinnerViewsOptions): OnDemandViews {
  return {
    loading: () => (
      <View style={style()} testID={testID}>
        <ActivityIndicator size={size} color={color()} accessibilityLabel={translate('ONE_MOMENT_PLEASE')} />
      </View>
    ),
    failed: ({ retry }) => (
      <View style={style()}>
        <ErrorView onPress={retry} />
      </View>
    ),
  };
}

/**
 * A component whose module is loaded on demand: until its code has arrived it
 * draws `views.loading`, and when the code cannot be fetched (no connection)
 * `views.failed`, whose retry fetches it again. Once the code is there it is
 * drawn at once, without a loading view in between.
 */
export function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  views: OnDemandViews,
): OnDemand<P> {
  let pending: Fetch<ComponentType<P>> | null = null;
  let failed = false;
  /** What the last failed fetch rejected with: logged here, not again by the boundary. */
  let fetchFailure: unknown;
  const fetchCode = (): Fetch<ComponentType<P>> => {
    if (pending) return pending;
    const request: Fetch<ComponentType<P>> = load().then(
      (component) => {
        // Settled promises say so, as React's use() reads them: code that is
        // there is drawn at once, without a loading view in between.
        void Object.assign(request, { status: 'fulfilled', value: component });
        return component;
      },
      (error: unknown) => {
        failed = true;
        fetchFailure = error;
        void Object.assign(request, { status: 'rejected', reason: error });
        log.warn('code not loaded:', name, error instanceof Error ? error.name : 'unknown');
        throw error;
      },
    );
    pending = request;
    return request;
  };
  /** After a failed fetch, the next one starts afresh. */
  const again = () => {
    if (!failed) return;
    failed = false;
    pending = null;
  };

  function Content({ props }: { props: P }) {
    // use() on every draw, also once the code is there: a draw that React
    // replays after the code arrived must make the same calls as the first.
    const component = use(fetchCode());
    // The same component on every draw: what it shows never remounts.
    return createElement(component, props);
  }

  function Wrapper(props: P) {
    // A failed fetch or a failed draw of the code shows `views.failed`; its
    // retry fetches the code again if that is what failed, and draws afresh.
    return (
      <FailureBoundary name={name} failed={views.failed} onRetry={again} logged={(e) => e === fetchFailure}>
        <Suspense fallback={createElement(views.loading)}>
          <Content props={props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  Wrapper.displayName = `OnDemand(${name})`;
  // A preload that fails leaves nothing behind: the first draw fetches afresh.
  const preload = () => {
    again();
    return fetchCode().then(
      () => undefined,
      (error: unknown) => {
        again();
        throw error;
      },
    );
  };
  return Object.assign(Wrapper, { preload });
}
