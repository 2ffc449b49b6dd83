import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

// The option marks and the compliance badge are drawn here rather than shipped as pictures.

/** The card option's mark: a card with its stripe. */
export function CardMark() {
  return (
    <Svg width={30} height={20} viewBox="0 0 30 20" accessibilityElementsHidden>
      <Rect x={0.5} y={0.5} width={29} height={19} rx={3} fill="#1F4E8C" />
      <Rect x={0.5} y={4} width={29} height={3.5} fill="#0B2547" />
      <Rect x={4} y={11} width={7} height={5} rx={1} fill="#E8C15A" />
    </Svg>
  );
}

/** The Apple Pay option's mark: a black pill with "Pay". */
export function ApplePayMark() {
  return (
    <Svg width={30} height={20} viewBox="0 0 30 20" accessibilityElementsHidden>
      <Rect x={0} y={0} width={30} height={20} rx={4} fill="#000000" />
      <SvgText x={15} y={14} fontSize={10} fontWeight="600" fill="#FFFFFF" textAnchor="middle">
        Pay
      </SvgText>
    </Svg>
  );
}

/** The card-data security standard the processor is certified for. */
export function PciDssMark() {
  return (
    <Svg width={180} height={80} viewBox="0 0 180 80" accessibilityLabel="PCI DSS compliant">
      <Rect x={1} y={1} width={178} height={78} rx={10} fill="#FFFFFF" stroke="#1F4E8C" strokeWidth={2} />
      <Path d="M30 14 L50 20 L50 40 C50 54 40 62 30 66 C20 62 10 54 10 40 L10 20 Z" fill="#1F4E8C" />
      <Path d="M21 40 L28 47 L40 32" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" />
      <SvgText x={112} y={38} fontSize={22} fontWeight="700" fill="#1F4E8C" textAnchor="middle">
        PCI DSS
      </SvgText>
      <SvgText x={112} y={58} fontSize={13} fill="#3B3B3B" textAnchor="middle">
        COMPLIANT
      </SvgText>
    </Svg>
  );
}
