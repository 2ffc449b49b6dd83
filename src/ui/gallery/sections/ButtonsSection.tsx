/*
 * Shows the kit's buttons in two parts. First comes a grid of BasicButton built from the `types`
 * and `sizes` lists, then a wrapping row of captioned samples for icons, busy and translated
 * labels, and the other button components. Two samples, the microphone and the first share button,
 * respond to presses through local state; the rest keep a fixed look so that their state can be
 * compared at a glance.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/ui/components/buttons/ActionButton';
import { BasicButton, type BasicButtonSize, type BasicButtonType } from '@/ui/components/buttons/BasicButton';
import { IconButton } from '@/ui/components/buttons/IconButton';
import { SecondaryButton } from '@/ui/components/buttons/SecondaryButton';
import { SelectableRoundedButton } from '@/ui/components/buttons/SelectableRoundedButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';

import type { GallerySection } from '../GallerySection';
import { GalleryItem, GalleryRow } from '../GalleryItem';

/**
 * Drives the rows of the grid, in this order. A type added to `BasicButtonType` does not appear
 * until it is listed here as well.
 */
const types: BasicButtonType[] = ['primary', 'secondary', 'danger', 'block', 'link'];
/**
 * Columns of the grid, largest first. Five types by four sizes make 20 buttons, and one disabled
 * button per type brings the grid to 25.
 */
const sizes: BasicButtonSize[] = ['l', 'm', 's', 'xs'];

/**
 * The type name is used as React key, heading and test id, so the row for "danger" is found as
 * "gallery-buttons-danger".
 */
function Buttons() {
  // The theme colours feed the ActionButton and SelectableRoundedButton samples, whose colours are
  // passed in by the caller.
  const { colors, typography } = useZorvTheme();
  // Starts off, so the sample first shows the MicOff icon unselected. A press flips the value, and
  // both `selected` and the icon follow it; they have to change together, since the button does
  // not pick the icon itself.
  const [mic, setMic] = useState(false);
  // Starts on, so the first share button opens in its selected look. Only that sample uses this
  // state; its unselected neighbour has a handler that does nothing.
  const [shared, setShared] = useState(true);
  // Icons are passed in two ways. BasicButton and ActionButton take a rendered element, so size
  // and stroke are set here, while IconButton and SelectableRoundedButton take the icon component
  // itself. Buttons that show an icon and no text carry an `accessibilityLabel`, because a screen
  // reader would otherwise have no name to announce. The translated sample passes both a key and
  // the text "not shown", which makes it visible on the page which of the two wins.
  return (
    <View style={styles.column}>
      {types.map((type) => (
        <View key={type} style={styles.column} testID={`gallery-buttons-${type}`}>
          <BasicText textStyle={typography.Label.M.Semibold}>{type}</BasicText>
          <View style={styles.row}>
            {sizes.map((size) => (
              <BasicButton
                key={size}
                type={type}
                size={size}
                text={`${type} ${size}`}
                onClick={() => undefined}
              />
            ))}
            <BasicButton type={type} size="m" text="disabled" enabled={false} />
          </View>
        </View>
      ))}
      <GalleryRow>
        <GalleryItem label="Icon start and end">
          <View style={styles.row}>
            <BasicButton size="m" text="Start" icon={<SvgIcons.Plus width={20} height={20} />} />
            <BasicButton
              size="m"
              type="secondary"
              text="End"
              iconPosition="end"
              icon={<SvgIcons.ArrowRight width={20} height={20} />}
            />
            <BasicButton
              size="m"
              type="block"
              accessibilityLabel="Search"
              icon={<SvgIcons.Search stroke="#FFFFFF" width={20} height={20} />}
            />
          </View>
        </GalleryItem>
        <GalleryItem label="Busy">
          <BasicButton size="m" text="Load more" enabled={false} icon={<ActivitySpinner />} />
        </GalleryItem>
        <GalleryItem label="Translated label">
          <BasicButton size="m" translationKey="genericError.noInternet" text="not shown" />
        </GalleryItem>
        <GalleryItem label="SecondaryButton">
          <View style={styles.row}>
            <SecondaryButton text="Primary" onPress={() => undefined} />
            <SecondaryButton text="Danger" type="danger" onPress={() => undefined} />
            <SecondaryButton text="Disabled" type="danger" enabled={false} />
          </View>
        </GalleryItem>
        <GalleryItem label="IconButton">
          <View style={styles.row}>
            <IconButton icon={SvgIcons.Settings} accessibilityLabel="Settings" onClick={() => undefined} />
            <IconButton icon={SvgIcons.Settings} accessibilityLabel="Settings" enabled={false} />
          </View>
        </GalleryItem>
        <GalleryItem label="ActionButton">
          <View style={styles.row}>
            <ActionButton
              color={colors.Surface.Default}
              onPress={() => setMic((on) => !on)}
              selected={mic}
              accessibilityLabel="Microphone"
            >
              {mic ? <SvgIcons.MicOn width={20} height={20} /> : <SvgIcons.MicOff width={20} height={20} />}
            </ActionButton>
            <ActionButton
              color={colors.Border.Primary}
              selectedColor={colors.Interactive.Primary.Default}
              selected
              accessibilityLabel="Camera"
            >
              <SvgIcons.VideoOn width={20} height={20} />
            </ActionButton>
            <ActionButton
              size={48}
              color={colors.Border.Info}
              selectedColor={colors.Surface.Info}
              selected
              accessibilityLabel="Raise hand"
            >
              <SvgIcons.HandWhiteInside />
            </ActionButton>
            <ActionButton enabled={false} selected accessibilityLabel="Camera">
              <SvgIcons.VideoOff width={20} height={20} />
            </ActionButton>
          </View>
        </GalleryItem>
        <GalleryItem label="SelectableRoundedButton">
          <View style={styles.row}>
            <SelectableRoundedButton
              theme={{ normal: { icon: SvgIcons.ShareScreenStart, strokeColor: colors.Content.Danger } }}
              onClick={() => setShared((on) => !on)}
              selected={shared}
              incicator={{ topRight: SvgIcons.LiveRound }}
              accessibilityLabel="Share screen"
            />
            <SelectableRoundedButton
              theme={{ normal: { icon: SvgIcons.ShareScreenStart } }}
              onClick={() => undefined}
              accessibilityLabel="Share screen"
            />
            <SelectableRoundedButton
              theme={{ normal: { icon: SvgIcons.ShareScreenStop } }}
              enabled={false}
              accessibilityLabel="Stop sharing"
            />
          </View>
        </GalleryItem>
      </GalleryRow>
    </View>
  );
}

/**
 * Rows wrap, so a narrow window moves buttons to the next line instead of cutting them off.
 */
const styles = StyleSheet.create({
  column: { gap: Spacings.S },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacings.S },
});

export const buttonsSection: GallerySection = { id: 'buttons', title: 'Buttons', Component: Buttons };
