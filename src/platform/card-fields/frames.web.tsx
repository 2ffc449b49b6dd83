import { CardNumber, Cvv, ExpiryDate, Frames, type FramesInitProps } from 'frames-react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type CSSProperties,
} from 'react';
import { View } from 'react-native';

import type { CardFieldsContainerProps, CardFieldsEvents, CardFieldsKit, CardInputProps } from './types';

// The processor's own kit: each input is a frame served by the processor, so card data never
// reaches this page. The kit reads its configuration and handlers once, when it mounts.

const SubmitContext = createContext<(() => void) | undefined>(undefined);

function FramesContainer({ publicKey, debug, textStyle, children, ...events }: CardFieldsContainerProps) {
  const handlers = useRef<CardFieldsEvents>(events);
  useEffect(() => {
    handlers.current = events;
  });
  // A submit whose outcome has not arrived: the kit may reject the call and raise its event too.
  const awaiting = useRef(false);

  const config = useMemo<FramesInitProps>(
    () => ({
      publicKey,
      debug,
      localization: {
        cardNumberPlaceholder: '•••• •••• •••• ••••',
        expiryMonthPlaceholder: 'MM',
        expiryYearPlaceholder: 'YY',
        cvvPlaceholder: '•••',
      },
      style: {
        base: {
          color: textStyle.color,
          fontSize: `${textStyle.fontSize}px`,
          fontFamily: textStyle.fontFamily,
          direction: 'ltr',
          textAlign: 'left',
        },
        placeholder: { base: { color: textStyle.placeholderColor } },
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the kit takes its configuration once
    [],
  );

  const fail = useCallback((error: unknown) => {
    if (!awaiting.current) return;
    awaiting.current = false;
    handlers.current.onCardTokenisationFailed?.(error);
  }, []);

  const submit = useCallback(() => {
    awaiting.current = true;
    try {
      // A card tokenised once locks the form; a second attempt (after a refused payment) unlocks it.
      Frames.enableSubmitForm();
      Frames.submitCard().catch(fail);
    } catch (error) {
      fail(error);
    }
  }, [fail]);

  return (
    <SubmitContext.Provider value={submit}>
      <Frames
        config={config}
        frameValidationChanged={({ element, isValid, isEmpty }) =>
          handlers.current.onFieldValidationChanged?.({ element, isValid, isEmpty })
        }
        paymentMethodChanged={({ paymentMethod }) =>
          handlers.current.onPaymentMethodChanged?.({ paymentMethod })
        }
        cardValidationChanged={({ isValid }) => handlers.current.onCardValidationChanged?.({ isValid })}
        cardBinChanged={({ bin, scheme }) => handlers.current.onCardBinChanged?.({ bin, scheme })}
        cardTokenized={({ token }) => {
          awaiting.current = false;
          handlers.current.onCardTokenised?.({ token });
        }}
        cardTokenizationFailed={fail}
      >
        {children}
      </Frames>
    </SubmitContext.Provider>
  );
}

const FRAME_STYLE: CSSProperties = { height: '100%', width: '100%' };

function framed(Frame: typeof CardNumber, name: string) {
  function FramedInput({ style }: CardInputProps) {
    return (
      <View style={style}>
        <Frame style={FRAME_STYLE} />
      </View>
    );
  }
  FramedInput.displayName = name;
  return FramedInput;
}

function useSubmitCard() {
  const submit = useContext(SubmitContext);
  if (!submit) throw new Error('The card submit must sit inside the card fields container');
  return submit;
}

export const framesCardFields = {
  CardFieldsContainer: FramesContainer,
  CardNumberInput: framed(CardNumber, 'FramesCardNumber'),
  ExpiryDateInput: framed(ExpiryDate, 'FramesExpiryDate'),
  CvvInput: framed(Cvv, 'FramesCvv'),
  useSubmitCard,
} satisfies CardFieldsKit;
