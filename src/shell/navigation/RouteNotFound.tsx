import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotFound } from '@/ui/components/page/NotFound';

/**
 * The not-found page as a route: it stands in for every route whose screen is not built yet and for
 * addresses no route claims. Its button goes back, or home when there is nothing to go back to.
 */
export function RouteNotFound() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    // Each edition's stack declares the home of the current state first (dashboard, sign-in, or the
    // forced password reset), so home is whatever the stack offers first now.
    else navigation.reset({ index: 0, routes: [{ name: navigation.getState().routeNames[0] }] });
  }, [navigation]);
  return (
    <View style={styles.fill} testID="routeNotFound">
      <NotFound onGoBack={goBack} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
