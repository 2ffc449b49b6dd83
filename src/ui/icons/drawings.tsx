import { Circle, Ellipse, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { drawing } from './createIcon';

// The product's own pictures. Each takes the registry's props: `stroke` recolours the outline and
// `fill` the main shape; the remaining accents keep their own colours.

const GREEN = '#64D8AE';
const DEEP_GREEN = '#106043';
const PALE_GREEN = '#E9FCF5';
const RED = '#F03D3D';
const WHITE = '#FFFFFF';
const ORANGE = '#FF703E';
const SAND = '#F8F5EF';
const STONE = '#DFDCD5';

export const PurchaseImg = drawing('PurchaseImg', {
  width: 120,
  height: 120,
  fill: GREEN,
  stroke: DEEP_GREEN,
  strokeWidth: 4,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Circle cx={60} cy={60} r={56} fill={SAND} />
      <Path
        d="M46 42v-6a14 14 0 0 1 28 0v6"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      <Path
        d="M32 42h56l-4 48a6 6 0 0 1-6 5.5H42a6 6 0 0 1-6-5.5z"
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <Path
        d="M48 68l8 8 16-16"
        stroke={WHITE}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
});

export const User = drawing('User', {
  width: 24,
  height: 24,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Circle cx={12} cy={12} r={10} stroke={stroke} fill={fill} strokeWidth={strokeWidth} />
      <Circle cx={12} cy={10} r={3.2} stroke={stroke} strokeWidth={strokeWidth} />
      <Path
        d="M6.2 18.7a6.8 6.8 0 0 1 11.6 0"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </>
  ),
});

export const DefaultAvatar = drawing('DefaultAvatar', {
  width: 64,
  height: 64,
  fill: STONE,
  stroke: WHITE,
  paint: ({ stroke, fill }) => (
    <>
      <Rect width={64} height={64} fill={fill} />
      <Circle cx={32} cy={25} r={11} fill={stroke} />
      <Path d="M11 64c1.5-13 10-21 21-21s19.5 8 21 21z" fill={stroke} />
    </>
  ),
});

export const UserSmallDark = drawing('UserSmallDark', {
  width: 16,
  height: 16,
  fill: '#141414',
  paint: ({ fill }) => (
    <>
      <Circle cx={8} cy={5} r={3} fill={fill} />
      <Path d="M2.5 14.5a5.5 5.5 0 0 1 11 0z" fill={fill} />
    </>
  ),
});

// The "G" is four arcs of one circle with a bar into the opening.
const G_ARCS = {
  blue: 'M20 12A8 8 0 0 1 17.66 17.66',
  green: 'M17.66 17.66A8 8 0 0 1 6.34 17.66',
  yellow: 'M6.34 17.66A8 8 0 0 1 4.48 9.26',
  red: 'M4.48 9.26A8 8 0 0 1 17.66 6.34',
};

export const GoogleLogo = drawing('GoogleLogo', {
  width: 24,
  height: 24,
  strokeWidth: 3.2,
  paint: ({ stroke, strokeWidth }) => (
    <>
      <Path d={Object.values(G_ARCS).join(' ')} stroke={stroke} strokeWidth={strokeWidth} />
      <Path d="M12 12h8" stroke={stroke} strokeWidth={strokeWidth} />
    </>
  ),
});

export const GoogleLogoColoured = drawing('GoogleLogoColoured', {
  width: 24,
  height: 24,
  strokeWidth: 3.2,
  paint: ({ strokeWidth }) => (
    <>
      <Path d={G_ARCS.blue} stroke="#4285F4" strokeWidth={strokeWidth} />
      <Path d="M12 12h8" stroke="#4285F4" strokeWidth={strokeWidth} />
      <Path d={G_ARCS.green} stroke="#34A853" strokeWidth={strokeWidth} />
      <Path d={G_ARCS.yellow} stroke="#FBBC05" strokeWidth={strokeWidth} />
      <Path d={G_ARCS.red} stroke="#EA4335" strokeWidth={strokeWidth} />
    </>
  ),
});

export const WhatsappLogo = drawing('WhatsappLogo', {
  width: 24,
  height: 24,
  fill: '#25D366',
  stroke: WHITE,
  paint: ({ stroke, fill }) => (
    <>
      <Path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z" fill={fill} />
      <Path
        d="M8.6 7.4c.3-.5.8-.5 1.1 0l.8 1.6c.1.3 0 .6-.2.8l-.6.6a6.5 6.5 0 0 0 3.1 3.1l.6-.6c.2-.2.5-.3.8-.2l1.6.8c.5.3.5.8 0 1.1-1 .7-2.2.9-3.3.4a9.6 9.6 0 0 1-4.3-4.3c-.5-1.1-.3-2.3.4-3.3z"
        fill={stroke}
      />
    </>
  ),
});

const pen = (name: string, width: number) =>
  drawing(name, {
    width: 24,
    height: 24,
    strokeWidth: width,
    paint: ({ stroke, strokeWidth }) => (
      <Path d="M5 19C9 9 14 15 19 5" stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="round" />
    ),
  });

export const PenThick = pen('PenThick', 6);
export const PenMedium = pen('PenMedium', 4);
export const PenThin = pen('PenThin', 2);

export const ArrowUpSmallPurple = drawing('ArrowUpSmallPurple', {
  width: 16,
  height: 16,
  stroke: '#805DB9',
  paint: ({ stroke, strokeWidth }) => (
    <Path
      d="M8 13V3M3.5 7.5 8 3l4.5 4.5"
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
});

export const CheckMarkBlack = drawing('CheckMarkBlack', {
  width: 24,
  height: 24,
  fill: '#141414',
  stroke: WHITE,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
});

export const Live = drawing('Live', {
  width: 24,
  height: 24,
  stroke: RED,
  fill: RED,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Circle cx={12} cy={12} r={3} fill={fill} />
      <Path
        d="M7.8 7.8a6 6 0 0 0 0 8.4M16.2 7.8a6 6 0 0 1 0 8.4"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
      <Path
        d="M4.9 4.9a10 10 0 0 0 0 14.2M19.1 4.9a10 10 0 0 1 0 14.2"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </>
  ),
});

export const Pdf = drawing('Pdf', {
  width: 24,
  height: 24,
  fill: '#CF2A2A',
  strokeWidth: 1.5,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Path d="M6 2.5h8.5L19 7v14.5H6z" stroke={stroke} strokeWidth={strokeWidth} strokeLinejoin="round" />
      <Path d="M14.5 2.5V7H19" stroke={stroke} strokeWidth={strokeWidth} strokeLinejoin="round" />
      <Rect x={2.5} y={11} width={14} height={7} rx={1.5} fill={fill} />
      <SvgText x={9.5} y={16.3} fontSize={5.2} fontWeight="bold" fill={WHITE} textAnchor="middle">
        PDF
      </SvgText>
    </>
  ),
});

// The "Z" mark shared by the two logos.
const Z_MARK = 'M31 31h34L31 65h34';

export const ZorvAppLogo = drawing('ZorvAppLogo', {
  width: 96,
  height: 96,
  fill: GREEN,
  stroke: '#141414',
  strokeWidth: 9,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Rect width={96} height={96} rx={24} fill={fill} />
      <Path
        d={Z_MARK}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={72} cy={24} r={6} fill={ORANGE} />
    </>
  ),
});

export const Logo = drawing('Logo', {
  width: 96,
  height: 96,
  fill: '#141414',
  stroke: GREEN,
  strokeWidth: 9,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Circle cx={48} cy={48} r={46} fill={fill} />
      <Path
        d={Z_MARK}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
});

const penguinBody = (fill: string) => (
  <>
    <Ellipse cx={32} cy={36} rx={17} ry={22} fill={fill} />
    <Ellipse cx={32} cy={40} rx={11} ry={16} fill={WHITE} />
    <Circle cx={27} cy={24} r={2.2} fill={fill} />
    <Circle cx={37} cy={24} r={2.2} fill={fill} />
    <Path d="M29 28h6l-3 4z" fill={ORANGE} />
    <Ellipse cx={25} cy={58} rx={5} ry={2.5} fill={ORANGE} />
    <Ellipse cx={39} cy={58} rx={5} ry={2.5} fill={ORANGE} />
  </>
);

export const Penguin = drawing('Penguin', {
  width: 64,
  height: 64,
  fill: '#141414',
  paint: ({ fill }) => (
    <>
      <Path d="M16 32c-4 5-5 11-3 15l5-4z" fill={fill} />
      <Path d="M48 32c4 5 5 11 3 15l-5-4z" fill={fill} />
      {penguinBody(fill)}
    </>
  ),
});

export const PenguinHand = drawing('PenguinHand', {
  width: 64,
  height: 64,
  fill: '#141414',
  paint: ({ fill }) => (
    <>
      <Path d="M16 32c-4 5-5 11-3 15l5-4z" fill={fill} />
      <Path d="M47 30c5-4 8-11 8-19l-4 1c-1 6-3 10-7 13z" fill={fill} />
      {penguinBody(fill)}
    </>
  ),
});

export const HandWhiteInside = drawing('HandWhiteInside', {
  width: 24,
  height: 24,
  fill: WHITE,
  strokeWidth: 1.6,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Path
        d="M7 14V6.5a1.5 1.5 0 0 1 3 0v-2a1.5 1.5 0 0 1 3 0v1a1.5 1.5 0 0 1 3 0v3a1.5 1.5 0 0 1 3 0V14a7 7 0 0 1-7 7h-.5a6.5 6.5 0 0 1-5.2-2.6l-2.7-3.8a1.5 1.5 0 0 1 2.4-1.8z"
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <Path
        d="M10 6.5V11M13 5.5V11M16 8.5V11"
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </>
  ),
});

export const Community = drawing('Community', {
  width: 24,
  height: 24,
  paint: ({ stroke, fill, strokeWidth }) => (
    <G stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="round">
      <Circle cx={12} cy={7.5} r={3} fill={fill} />
      <Circle cx={5} cy={10} r={2.2} fill={fill} />
      <Circle cx={19} cy={10} r={2.2} fill={fill} />
      <Path d="M6.5 20a5.5 5.5 0 0 1 11 0" />
      <Path d="M1.5 18a3.6 3.6 0 0 1 5-3.3M22.5 18a3.6 3.6 0 0 0-5-3.3" />
    </G>
  ),
});

export const SchoolCoursePlaceholder = drawing('SchoolCoursePlaceholder', {
  width: 120,
  height: 80,
  fill: PALE_GREEN,
  stroke: DEEP_GREEN,
  strokeWidth: 3,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Rect width={120} height={80} rx={8} fill={fill} />
      <G stroke={stroke} strokeWidth={strokeWidth} strokeLinejoin="round" strokeLinecap="round">
        <Path d="M32 34 60 18l28 16z" fill={GREEN} />
        <Rect x={36} y={34} width={48} height={30} fill={WHITE} />
        <Path d="M60 18V8l10 3-10 3" />
        <Path d="M54 64V50h12v14" />
        <Path d="M42 42v6M78 42v6" />
        <Line x1={26} y1={64} x2={94} y2={64} />
      </G>
    </>
  ),
});

export const CreatePasswordSuccess = drawing('CreatePasswordSuccess', {
  width: 120,
  height: 120,
  fill: GREEN,
  stroke: DEEP_GREEN,
  strokeWidth: 4,
  paint: ({ stroke, fill, strokeWidth }) => (
    <>
      <Circle cx={60} cy={60} r={56} fill={PALE_GREEN} />
      <Path
        d="M60 20 92 32v24c0 20-13.5 36-32 44-18.5-8-32-24-32-44V32z"
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <Path
        d="M46 60l10 10 19-20"
        stroke={WHITE}
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>
  ),
});

export const LiveRound = drawing('LiveRound', {
  width: 16,
  height: 16,
  fill: RED,
  paint: ({ fill }) => (
    <>
      <Circle cx={8} cy={8} r={8} fill={fill} />
      <Circle cx={8} cy={8} r={3} fill={WHITE} />
    </>
  ),
});

// The focused tab icons are solid in the outline colour unless a fill is given.
function solidFill(filled: boolean, stroke: string, fill: string): string {
  if (!filled) return fill;
  return fill === 'none' ? stroke : fill;
}

const book = (name: string, filled: boolean) =>
  drawing(name, {
    width: 24,
    height: 24,
    paint: ({ stroke, fill, strokeWidth }) => (
      <G stroke={stroke} strokeWidth={strokeWidth} strokeLinejoin="round" strokeLinecap="round">
        <Path
          d="M5 19.5v-15A2.5 2.5 0 0 1 7.5 2H20v16H7.5A2.5 2.5 0 0 0 5 20.5 1.5 1.5 0 0 0 6.5 22H20"
          fill={solidFill(filled, stroke, fill)}
        />
        <Path d="M9 7h7" stroke={filled ? WHITE : stroke} />
      </G>
    ),
  });

export const CoursesSelected = book('CoursesSelected', true);
export const CoursesUnselected = book('CoursesUnselected', false);

const calendar = (name: string, filled: boolean) =>
  drawing(name, {
    width: 24,
    height: 24,
    paint: ({ stroke, fill, strokeWidth }) => {
      const body = solidFill(filled, stroke, fill);
      const mark = filled ? WHITE : stroke;
      return (
        <G strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
          <Rect x={3} y={4.5} width={18} height={17} rx={2.5} stroke={stroke} fill={body} />
          <Path d="M8 2.5v4M16 2.5v4" stroke={stroke} />
          <Path d="M3 10h18" stroke={mark} />
          <Circle cx={8.5} cy={15} r={1.2} fill={mark} stroke="none" />
          <Circle cx={15.5} cy={15} r={1.2} fill={mark} stroke="none" />
        </G>
      );
    },
  });

export const ScheduleSelected = calendar('ScheduleSelected', true);
export const ScheduleUnselected = calendar('ScheduleUnselected', false);

/** The picture `RetryableImage` shows once an image has failed for good or between tries. */
export const BrokenImage = drawing('BrokenImage', {
  width: 48,
  height: 48,
  stroke: '#8D8982',
  strokeWidth: 2.5,
  paint: ({ stroke, strokeWidth }) => (
    <G stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M6 10h36v28H6z" />
      <Path d="M6 32l10-10 8 8 6-6 12 12" />
      <Circle cx={32} cy={18} r={3} />
      <Path d="M4 44 44 4" />
    </G>
  ),
});
