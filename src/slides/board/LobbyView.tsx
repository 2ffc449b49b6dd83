import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

export type LobbyViewProps = {
  /** Translation keys, as the room sends them; any key is shown as given. */
  title: string;
  message: string;
};

/** Waving shapes stretched over the whole lobby. */
function LobbyBackground({ colours }: { colours: readonly string[] }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 960 540"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
      testID="lobbyBackground"
    >
      <Path d="M0 0 H960 V120 C 720 200, 300 40, 0 150 Z" fill={colours[0]} opacity={0.1} />
      <Path d="M0 540 H960 V410 C 700 330, 260 500, 0 400 Z" fill={colours[1]} opacity={0.12} />
      <Circle cx={110} cy={300} r={26} fill={colours[2]} opacity={0.18} />
      <Circle cx={860} cy={250} r={44} fill={colours[0]} opacity={0.12} />
    </Svg>
  );
}

/** What the class sees while it waits: the room's title and message over the lobby drawing. */
export const LobbyView = memo(function LobbyView({ title, message }: LobbyViewProps) {
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.page} testID="lobby">
      <LobbyBackground colours={colors.Gradient.Primary} />
      <View style={styles.column}>
        <BasicText translationKey={title} textStyle={typography.Title.L.Semibold} textAlign="center" />
        <BasicText translationKey={message} textStyle={typography.Title.M.Regular} textAlign="center" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacings.M, padding: Spacings.XL },
});
