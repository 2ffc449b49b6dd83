import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings } from '@/ui/theme';

export type VerticalTabNavigationOptions = {
  /** Shown in place of an icon; the route name when absent. */
  title?: string;
  tabBarIcon?: (props: { focused: boolean }) => ReactNode;
  /** The tab drawn alone at the top of the bar; only the first such route gets it. */
  isStickyTab?: boolean;
};

export type VerticalTabNavigationEventMap = {
  /** A listener may prevent the switch; a press on the focused tab switches nothing anyway. */
  tabPress: { data: { isAlreadyFocused: boolean }; canPreventDefault: true };
};

export type VerticalTabNavigationProp<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  TabNavigationState<ParamList>,
  VerticalTabNavigationOptions,
  VerticalTabNavigationEventMap
> &
  TabActionHelpers<ParamList>;

export type VerticalTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  VerticalTabNavigationOptions,
  VerticalTabNavigationEventMap,
  VerticalTabNavigationProp<ParamListBase>
> &
  TabRouterOptions & {
    /** The bar column: its width and colour. */
    tabBarStyle?: StyleProp<ViewStyle>;
    contentStyle?: StyleProp<ViewStyle>;
  };

const FOCUSED_TINT = 'rgba(0, 0, 0, 0.2)';

function VerticalTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  tabBarStyle,
  contentStyle,
}: VerticalTabNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    VerticalTabNavigationOptions,
    VerticalTabNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const focusedKey = state.routes[state.index]?.key;
  const stickyIndex = state.routes.findIndex((route) => descriptors[route.key]?.options.isStickyTab);
  const sticky = stickyIndex >= 0 ? state.routes[stickyIndex] : undefined;
  const others = state.routes.filter((route) => !descriptors[route.key]?.options.isStickyTab);

  const press = (route: (typeof state.routes)[number]) => {
    const isAlreadyFocused = route.key === focusedKey;
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { isAlreadyFocused },
    });
    if (!isAlreadyFocused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params, { merge: true }),
        target: state.key,
      });
    }
  };

  const face = (route: (typeof state.routes)[number]) => {
    const { options } = descriptors[route.key] ?? { options: {} as VerticalTabNavigationOptions };
    const focused = route.key === focusedKey;
    return options.tabBarIcon ? (
      options.tabBarIcon({ focused })
    ) : (
      <BasicText>{options.title ?? route.name}</BasicText>
    );
  };

  const labelOf = (route: (typeof state.routes)[number]) =>
    descriptors[route.key]?.options.title ?? route.name;
  const focused = focusedKey ? descriptors[focusedKey] : undefined;

  return (
    <NavigationContent>
      <View style={styles.row}>
        <View style={[styles.bar, tabBarStyle]} testID="verticalTabBar" role="tablist">
          {sticky ? (
            <View style={[styles.stickyCircle, sticky.key === focusedKey && styles.focusedTint]}>
              <ThemedPressable
                onPress={() => press(sticky)}
                style={styles.stickyButton}
                testID={`tab-${sticky.name}`}
                role="tab"
                aria-label={labelOf(sticky)}
                aria-selected={sticky.key === focusedKey}
              >
                {face(sticky)}
              </ThemedPressable>
            </View>
          ) : null}
          <View style={styles.group}>
            {others.map((route) => (
              <ThemedPressable
                key={route.key}
                onPress={() => press(route)}
                style={[styles.tab, route.key === focusedKey && styles.focusedTint]}
                testID={`tab-${route.name}`}
                role="tab"
                aria-label={labelOf(route)}
                aria-selected={route.key === focusedKey}
              >
                {face(route)}
              </ThemedPressable>
            ))}
          </View>
        </View>
        {/* Only the focused tab is mounted: a tab left is unmounted with its queries and timers. */}
        <View style={[styles.content, contentStyle]}>{focused?.render()}</View>
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  bar: { alignItems: 'center' },
  stickyCircle: {
    position: 'absolute',
    top: Spacings.L,
    zIndex: 10,
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stickyButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { flex: 1, justifyContent: 'flex-end', gap: 20, paddingBottom: 25 },
  tab: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  focusedTint: { backgroundColor: FOCUSED_TINT },
  content: { flex: 1 },
});

export type VerticalTabTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: TabNavigationState<ParamList>;
  ScreenOptions: VerticalTabNavigationOptions;
  EventMap: VerticalTabNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: VerticalTabNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof VerticalTabNavigator;
};

export function createVerticalTabNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = VerticalTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(VerticalTabNavigator)(config);
}
