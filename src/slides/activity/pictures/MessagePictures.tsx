import { memo, type ReactNode } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

// The pictures under the activity's closing messages, drawn for this app.

const SIZE = 200;
const INK = '#141414';
const GREEN = '#64D8AE';
const DEEP_GREEN = '#218344';
const YELLOW = '#FFE164';
const ORANGE = '#FF703E';
const BLUE = '#5FA0E0';
const PURPLE = '#B08AF9';
const SAND = '#F8F5EF';

function Picture({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 200 200" testID={testID}>
      <Circle cx={100} cy={100} r={92} fill={SAND} />
      {children}
    </Svg>
  );
}

/** A star with a ribbon: the student finished early. */
export const FinishedEarlyPicture = memo(function FinishedEarlyPicture() {
  return (
    <Picture testID="picture-finishedEarly">
      <Path d="M78 120 L66 172 L86 160 L96 178 L104 126 Z" fill={BLUE} />
      <Path d="M122 120 L134 172 L114 160 L104 178 L96 126 Z" fill={PURPLE} />
      <Path
        d="M100 36 L117 72 L156 76 L127 102 L135 141 L100 121 L65 141 L73 102 L44 76 L83 72 Z"
        fill={YELLOW}
        stroke={INK}
        strokeWidth={4}
        strokeLinejoin="round"
      />
    </Picture>
  );
});

/** A trophy: the student or the round is done. */
export const TrophyPicture = memo(function TrophyPicture() {
  return (
    <Picture testID="picture-trophy">
      <Path d="M64 56 H136 V86 A36 36 0 0 1 64 86 Z" fill={YELLOW} stroke={INK} strokeWidth={4} />
      <Path d="M64 64 H46 A18 18 0 0 0 66 98" fill="none" stroke={INK} strokeWidth={4} />
      <Path d="M136 64 H154 A18 18 0 0 1 134 98" fill="none" stroke={INK} strokeWidth={4} />
      <Rect x={92} y={120} width={16} height={24} fill={ORANGE} stroke={INK} strokeWidth={4} />
      <Rect x={68} y={144} width={64} height={18} rx={4} fill={ORANGE} stroke={INK} strokeWidth={4} />
    </Picture>
  );
});

/** Two speech bubbles: the class is discussing. */
export const DiscussionPicture = memo(function DiscussionPicture() {
  return (
    <Picture testID="picture-discussion">
      <Path
        d="M40 58 H120 A12 12 0 0 1 132 70 V108 A12 12 0 0 1 120 120 H72 L52 138 V120 H40 A12 12 0 0 1 28 108 V70 A12 12 0 0 1 40 58 Z"
        fill={BLUE}
        stroke={INK}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path
        d="M96 96 H160 A12 12 0 0 1 172 108 V140 A12 12 0 0 1 160 152 H152 V168 L134 152 H96 A12 12 0 0 1 84 140 V108 A12 12 0 0 1 96 96 Z"
        fill={GREEN}
        stroke={INK}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={112} cy={124} r={5} fill={INK} />
      <Circle cx={128} cy={124} r={5} fill={INK} />
      <Circle cx={144} cy={124} r={5} fill={INK} />
    </Picture>
  );
});

/** A ticked bubble: the discussion is over. */
export const DiscussionDonePicture = memo(function DiscussionDonePicture() {
  return (
    <Picture testID="picture-discussionDone">
      <Ellipse cx={100} cy={96} rx={64} ry={52} fill={GREEN} stroke={INK} strokeWidth={4} />
      <Path d="M70 138 L60 166 L92 146" fill={GREEN} stroke={INK} strokeWidth={4} strokeLinejoin="round" />
      <Path
        d="M72 96 L92 116 L130 78"
        fill="none"
        stroke={DEEP_GREEN}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Picture>
  );
});
