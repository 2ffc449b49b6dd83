import type { CSSProperties } from 'react';

type Props = { onPress: () => void; disabled?: boolean };

// Safari draws its own Apple Pay button for this appearance; a browser without it gets a drawn one.
const hasNativeLook = () =>
  typeof CSS !== 'undefined' && CSS.supports('-webkit-appearance', '-apple-pay-button');

const NATIVE_LOOK = {
  WebkitAppearance: '-apple-pay-button',
  ApplePayButtonType: 'plain',
  ApplePayButtonStyle: 'black',
} as unknown as CSSProperties;

const DRAWN_LOOK: CSSProperties = {
  backgroundColor: '#000000',
  color: '#FFFFFF',
  border: 'none',
  fontSize: 17,
  fontWeight: 600,
  fontFamily: 'inherit',
};

export function ApplePayButton({ onPress, disabled }: Props) {
  return (
    <button
      type="button"
      lang="en"
      aria-label="Apple Pay"
      data-testid="applePayButton"
      disabled={disabled}
      onClick={onPress}
      style={{
        height: 48,
        width: '100%',
        borderRadius: 8,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        ...(hasNativeLook() ? NATIVE_LOOK : DRAWN_LOOK),
      }}
    >
      {hasNativeLook() ? null : 'Apple Pay'}
    </button>
  );
}
