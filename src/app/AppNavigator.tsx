import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';
import { AppFailed, HeaderNavClose } from '../components';
import { FailureBoundary } from '../components/status';
import { translate } from '../localisation';
import { ErrorScreen, LoadingScreen } from '../screens/start';
import { HomeScreen } from '../screens/home';
import { themeVariables } from '../theme';
import { createAppNavigation } from '../navigation/useAppNavigation';
import { offRoadScreens } from './offRoadScreens';
import { preloadScreens, SCREENS_FROM_HOME } from './preloadScreens';
import { preloadOnDemandImplementations } from '../platform/facility';
import {
  headers,
  MAIN_STACK,
  type KnownMainRoute,
  type MainParamList,
  type StartParamList,
} from '../navigation/routes';

// Two levels: the start group shows one member at a time (the loading screen,
// the error screen, the onboarding, or the main stack), and the main stack
// holds `Home` at its bottom and every other screen above it.

const Start = createStackNavigator<StartParamList>();
const MainStackNavigator = createStackNavigator<MainParamList>();

// The start road of a returning user (loading, error, home) is drawn from
// the first bundle; every other screen, the onboarding among them, comes from
// `offRoadScreens`, which the browser build loads on demand.
const { Onboarding: OnboardingScreen, ...offRoadMainScreens } = offRoadScreens;
const mainScreens: Readonly<Record<KnownMainRoute, ComponentType>> = {
  Home: HomeScreen,
  ...offRoadMainScreens,
};

interface OptionsArgs {
  navigation: unknown;
  route: { key: string; name: string; params?: object };
}

/** Header options of a main-stack route, worked out from its parameters. */
export function mainHeaderOptions(
  name: KnownMainRoute,
): StackNavigationOptions | ((args: OptionsArgs) => StackNavigationOptions) {
  if (name === 'Home') return { headerShown: false };
  const header = headers[name];
  return ({ navigation, route }: OptionsArgs): StackNavigationOptions => {
    const theme = themeVariables();
    const params = route.params as Record<string, unknown> | undefined;
    const title = header.title(params);
    const handle = createAppNavigation(navigation as Parameters<typeof createAppNavigation>[0], route);
    const close = () => handle.goBack();
    return {
      title: 'key' in title ? translate(title.key) : title.text,
      headerLeft: () => null,
      headerRight: () => <HeaderNavClose onPress={close} />,
      headerTintColor: '#fff',
      headerStyle: { backgroundColor: theme.$tvSchlumpfeis },
      headerTitleStyle: { fontFamily: theme.$fontFamilyHeaderNavTitle, fontSize: theme.$fontSizeHeaderText },
    };
  };
}

function MainStack() {
  // Home is up: the screens its presses open are fetched meanwhile, then the
  // facilities' code that comes on first use (dialogs, the consent's second layer).
  useEffect(() => preloadScreens(SCREENS_FROM_HOME, preloadOnDemandImplementations), []);
  return (
    // A screen is exactly as high as the phone: in the browser the stack would
    // otherwise let a long screen grow and scroll the whole page, pushing what
    // the screen keeps at its bottom (a donate button) out of sight.
    // Screens below the top one stay attached: a detached screen is hidden in
    // the browser, and a hidden list loses the scroll position it draws from
    // (the home carousel came back empty).
    <MainStackNavigator.Navigator
      initialRouteName="Home"
      detachInactiveScreens={false}
      screenOptions={{ cardStyle: { flex: 1 } }}
    >
      {(Object.keys(mainScreens) as KnownMainRoute[]).map((name) => (
        <MainStackNavigator.Screen
          key={name}
          name={name}
          component={mainScreens[name]}
          options={mainHeaderOptions(name)}
        />
      ))}
    </MainStackNavigator.Navigator>
  );
}

export interface AppNavigatorProps {
  navigationRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
  onReady?: () => void;
}

/** What shows when a screen failed to draw: the failure view, whose retry starts the navigator anew. */
function AppDrawingFailed({ retry }: { retry: () => void }) {
  return (
    <AppFailed text={translate('APP_FAIL_TEXT')} mailText={translate('APP_FAIL_MAIL_TEXT')} onPress={retry} />
  );
}

/**
 * The navigator with every route; it starts on `Loading`. A screen that fails
 * to draw leaves the failure view (and a log line) instead of a white page.
 */
export function AppNavigator({ navigationRef, onReady }: AppNavigatorProps) {
  return (
    <FailureBoundary name="app" failed={AppDrawingFailed}>
      <NavigationContainer ref={navigationRef} onReady={onReady}>
        <Start.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
          <Start.Screen name="Loading" component={LoadingScreen} />
          <Start.Screen name="Error" component={ErrorScreen} />
          <Start.Screen name="Onboarding" component={OnboardingScreen} />
          <Start.Screen name={MAIN_STACK} component={MainStack} />
        </Start.Navigator>
      </NavigationContainer>
    </FailureBoundary>
  );
}
