import Svg, { Circle, G, Path } from 'react-native-svg';

import { useZorvTheme } from '@/ui/theme';

const RAYS = 16;

/** Soft rays and rings behind the revealed answer. */
export function ResultBackdrop() {
  const { colors } = useZorvTheme();
  const { Yellow, Blue, Purple } = colors.Decorative;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 1000 600" preserveAspectRatio="xMidYMid slice">
      <G opacity={0.35}>
        {Array.from({ length: RAYS }, (_, index) => {
          const turn = (360 / RAYS) * index;
          return (
            <Path
              key={index}
              d="M500 300 L480 -300 L520 -300 Z"
              fill={index % 2 ? Yellow.Light : Blue.Light}
              transform={`rotate(${turn} 500 300)`}
            />
          );
        })}
      </G>
      <Circle
        cx={500}
        cy={300}
        r={200}
        fill="none"
        stroke={Purple.Light}
        strokeWidth={6}
        strokeDasharray="4 18"
      />
      <Circle
        cx={500}
        cy={300}
        r={270}
        fill="none"
        stroke={Yellow.Light}
        strokeWidth={4}
        strokeDasharray="2 24"
      />
    </Svg>
  );
}
