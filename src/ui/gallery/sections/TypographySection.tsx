/*
 * Prints one line for each combination of family, size and weight: 3 × 3 × 2 = 18 lines, from
 * Title.L.Regular to Label.S.Semibold. Each line names its style and then shows a translated
 * sentence in it.
 */
import { View } from 'react-native';

import { BasicText } from '@/ui/components/text/BasicText';
import { useZorvTheme } from '@/ui/theme';

import type { GallerySection } from '../GallerySection';

/**
 * The const assertions keep the literal types, so typography[family][size][weight] type-checks;
 * widened to string, the lookups would not.
 */
const families = ['Title', 'Body', 'Label'] as const;
const sizes = ['L', 'M', 'S'] as const;
const weights = ['Regular', 'Semibold'] as const;

function TextStyles() {
  const { typography } = useZorvTheme();
  return (
    <View>
      {families.flatMap((family) =>
        sizes.flatMap((size) =>
          weights.map((weight) => (
            <BasicText key={`${family}${size}${weight}`} textStyle={typography[family][size][weight]}>
              {`${family}.${size}.${weight} · `}
              <BasicText
                textStyle={typography[family][size][weight]}
                translationKey="genericError.somethingWentWrong"
              />
            </BasicText>
          )),
        ),
      )}
    </View>
  );
}

export const typographySection: GallerySection = {
  id: 'typography',
  title: 'Typography',
  Component: TextStyles,
};
