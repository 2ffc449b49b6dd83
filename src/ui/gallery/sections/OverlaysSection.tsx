/*
 * Holds two gallery sections, one for overlays and one for larger page parts, which share the
 * stylesheet near the end. In the overlay section, buttons open sheets and dialogs through refs,
 * while menus report choices through callbacks into local state that is printed back on the page.
 * In the page section, small state values drive paging, refreshing and a deliberate render
 * failure. No handler here makes a request itself: the table rows are fixed, and the refresh ends
 * on a timer.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { ErrorBoundary } from '@/ui/components/errors/ErrorBoundary';
import { PopupMenu } from '@/ui/components/menu/PopupMenu';
import { PopupMenuV2 } from '@/ui/components/menu/PopupMenuV2';
import { Accordion } from '@/ui/components/page/Accordion';
import { AccordionProvider } from '@/ui/components/page/AccordionContext';
import { BasicDesktopHeader } from '@/ui/components/page/BasicDesktopHeader';
import { BasicErrorCard } from '@/ui/components/page/BasicErrorCard';
import { BasicTable, type BasicTableColumn } from '@/ui/components/page/BasicTable';
import { NotFound } from '@/ui/components/page/NotFound';
import { PullToRefresh } from '@/ui/components/page/PullToRefresh';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { BasicBottomSheet } from '@/ui/components/sheets/BasicBottomSheet';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast, showSuccessToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import type { GallerySection } from '../GallerySection';
import { GalleryItem, GalleryRow } from '../GalleryItem';

/**
 * Keeps one ref for each sheet, so a button opens just its own. The sheets are siblings of the
 * sample rows, rendered after them and not inside the items that hold their buttons.
 */
function Overlays() {
  const { colors } = useZorvTheme();
  // Opening and closing are imperative calls on this handle, not a visible prop. The ref is null
  // until the box attaches its handle, so the callers use optional chaining, and a call before
  // that does nothing.
  const confirmRef = useRef<SheetHandle>(null);
  const toastSheetRef = useRef<SheetHandle>(null);
  const busySheetRef = useRef<SheetHandle>(null);
  const plainSheetRef = useRef<SheetHandle>(null);
  // Holds 'none' until the first answer, then 'confirmed' or 'cancelled'. It isn't cleared when
  // the box opens again, so the page keeps showing the previous answer until a new one is given.
  const [answer, setAnswer] = useState('none');
  // Save sets this to true and nothing finishes the save: the only reset is the sheet's onClose.
  // Without that reset, Save would still be loading when the sheet is opened again.
  const [isBusy, setBusy] = useState(false);
  // Subject names in the order they were picked. The menu's check marks and the trigger's text
  // both read this array, so they can't disagree. An empty array makes the trigger show 'Choose
  // subjects'.
  const [chosen, setChosen] = useState<string[]>([]);
  const [lastAction, setLastAction] = useState('none');

  // Removes the name if present and otherwise appends it, so a name never appears twice. From
  // ['Algebra', 'Physics'], toggling 'Algebra' gives ['Physics'], and toggling it again gives
  // ['Physics', 'Algebra']: the trigger lists subjects by time of choice, not by menu order. A new
  // array is returned each time, since React skips an update that hands back the same reference.
  const toggleChoice = (name: string) =>
    setChosen((current) => (current.includes(name) ? current.filter((n) => n !== name) : [...current, name]));

  return (
    <View style={styles.stack}>
      <GalleryRow>
        <GalleryItem label="ConfirmationBox">
          <BasicButton
            text="Open confirmation"
            testID="openConfirmation"
            onClick={() => confirmRef.current?.open()}
          />
          <BasicText testID="confirmationAnswer">{`Answer: ${answer}`}</BasicText>
        </GalleryItem>
        <GalleryItem label="BasicBottomSheet with toasts">
          <BasicButton
            text="Open sheet"
            type="secondary"
            testID="openToastSheet"
            onClick={() => toastSheetRef.current?.open()}
          />
        </GalleryItem>
        <GalleryItem label="Sheet with a loading button">
          <BasicButton
            text="Open busy sheet"
            type="secondary"
            testID="openBusySheet"
            onClick={() => busySheetRef.current?.open()}
          />
        </GalleryItem>
        <GalleryItem label="BottomSheet, plain">
          <BasicButton
            text="Open bottom sheet"
            type="secondary"
            testID="openPlainSheet"
            onClick={() => plainSheetRef.current?.open()}
          />
        </GalleryItem>
      </GalleryRow>
      <GalleryRow>
        <GalleryItem label="PopupMenuV2 (multiple)">
          <PopupMenuV2
            multiple
            testID="popupMenuV2Box"
            items={['Algebra', 'Geometry', 'Physics'].map((name) => ({
              text: name,
              // The items are rebuilt on each render, so every entry has its own name in this
              // closure and an up-to-date selectedItem, which is undefined for a name that isn't
              // chosen.
              onPress: () => toggleChoice(name),
              selectedItem: chosen.includes(name)
                ? {
                    icon: SvgIcons.CheckMark,
                    svgProps: { stroke: colors.Content.Success, width: 20, height: 20 },
                  }
                : undefined,
            }))}
            trigger={(props) => (
              <ThemedPressable {...props} testID="openPopupMenuV2" style={styles.trigger}>
                <BasicText>{chosen.length ? chosen.join(', ') : 'Choose subjects'}</BasicText>
                <SvgIcons.ChevronDown stroke={colors.Content.Default} width={20} height={20} />
              </ThemedPressable>
            )}
          />
        </GalleryItem>
        <GalleryItem label="PopupMenuV2 (empty)">
          <PopupMenuV2
            items={[]}
            trigger={(props) => (
              <ThemedPressable
                {...props}
                testID="openEmptyPopupMenuV2"
                accessibilityLabel="More"
                style={styles.trigger}
              >
                <SvgIcons.Ellipsis stroke={colors.Content.Default} />
              </ThemedPressable>
            )}
          />
        </GalleryItem>
        <GalleryItem label="PopupMenu">
          <PopupMenu
            testID="openPopupMenu"
            items={[
              {
                textKey: 'community.menuItem.leaveCommunity',
                // Both visible actions write to the same state, so the trigger's text names just
                // the latest one. The third entry has visible set to false and no handler.
                onPress: () => setLastAction('leave'),
                icon: {
                  icon: SvgIcons.Close,
                  iconSize: 18,
                  // Colours are passed as functions of a palette, so the menu supplies the theme
                  // colours and this list need not read them from the hook.
                  iconStrokeColor: (c) => c.Content.Danger,
                  backgroundColor: (c) => c.Surface.Danger,
                  borderColor: (c) => c.Border.Danger,
                },
              },
              {
                textKey: 'Refresh',
                onPress: () => setLastAction('refresh'),
                icon: { icon: SvgIcons.CheckMark, iconSize: 18, backgroundColor: (c) => c.Surface.Success },
              },
              { textKey: 'Hidden entry', visible: false },
            ]}
            triggerTouchableProps={{ style: styles.trigger }}
          >
            <BasicText>{`Course menu (last: ${lastAction})`}</BasicText>
          </PopupMenu>
        </GalleryItem>
        <GalleryItem label="PopupMenu, disabled">
          <PopupMenu
            enabled={false}
            items={[{ textKey: 'Never shown' }]}
            triggerTouchableProps={{ style: styles.trigger }}
          >
            <BasicText textColor={colors.Content.Tertiary}>Disabled menu</BasicText>
          </PopupMenu>
        </GalleryItem>
      </GalleryRow>

      <ConfirmationBox
        confirmationBoxRef={confirmRef}
        titleTranslationKey="community.button.leaveConfirmTitle"
        bodyTranslationKey="community.button.leaveConfirmBody"
        bodyTranslationKeyParams={{ communityName: 'Zorv' }}
        confirmBtnTranslationKey="community.button.leaveConfirm"
        confirmBtnType="danger"
        cancelBtnTranslationKey="community.button.leaveCancel"
        onConfirm={() => {
          // The box is closed from here through its ref, in the cancel handler as well as this
          // one. A new handler must do the same if the box is to be dismissed from this side.
          confirmRef.current?.close();
          setAnswer('confirmed');
        }}
        onCancel={() => {
          confirmRef.current?.close();
          setAnswer('cancelled');
        }}
      />
      <BasicBottomSheet
        modalRef={toastSheetRef}
        title="Toasts above a sheet"
        negative={{
          text: 'Error toast',
          testId: 'sheetErrorToast',
          // Neither toast button closes the sheet. It has to stay open for this sample, which
          // shows a toast being drawn above an open sheet and its backdrop.
          onPress: () => showErrorToast('genericError.somethingWentWrong'),
        }}
        positive={{
          text: 'Success toast',
          testId: 'sheetSuccessToast',
          onPress: () => showSuccessToast('community.leaveSuccess'),
        }}
      >
        <BasicText>A toast shows above this sheet and its backdrop.</BasicText>
      </BasicBottomSheet>
      <BasicBottomSheet
        modalRef={busySheetRef}
        title="Saving"
        onClose={() => setBusy(false)}
        negative={{ text: 'Close', testId: 'busySheetClose', onPress: () => busySheetRef.current?.close() }}
        positive={{ text: 'Save', testId: 'busySheetSave', loading: isBusy, onPress: () => setBusy(true) }}
      >
        <BasicText>While Save is loading, neither the backdrop nor a drag closes this sheet.</BasicText>
      </BasicBottomSheet>
      <BottomSheet ref={plainSheetRef} closeOnBackdropPress>
        <View style={styles.plainSheet}>
          <BasicText>
            A plain bottom sheet: a dialog on a wide window, a draggable sheet on a narrow one.
          </BasicText>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The nested, optional accessCode lets the table sample cover two cases: a column that reads
 * inside an object, and a row with nothing there. Geometry is the row without a code.
 */
type Row = { name: string; accessCode?: { code: string }; seats: number };
const rows: Row[] = [
  { name: 'Algebra I', accessCode: { code: 'ALG-1' }, seats: 24 },
  { name: 'Geometry', seats: 18 },
  { name: 'Physics', accessCode: { code: 'PHY-9' }, seats: 30 },
];
/**
 * Module-level columns keep one identity across renders and serve both the filled and the empty
 * table. A key may be a dotted path: 'accessCode.code' gives 'ALG-1' for the first row and has no
 * value for Geometry. Code and Seats have set widths of 100 and 80, while Course sets none.
 */
const columns: BasicTableColumn<Row>[] = [
  { key: 'name', labelTranslationKey: 'Course' },
  { key: 'accessCode.code', labelTranslationKey: 'Code', width: 100 },
  { key: 'seats', labelTranslationKey: 'Seats', width: 80 },
];

/**
 * Fails during rendering on purpose. React error boundaries catch errors thrown while a child
 * renders, but not those thrown in event handlers, so throwing straight from the toggle button
 * would not exercise the boundary.
 */
function Thrower({ shouldThrow }: { shouldThrow: boolean }) {
  if (shouldThrow) throw new Error('Sample render failure');
  return <BasicText>Branch renders normally</BasicText>;
}

/**
 * The three state values are independent: one for the failing branch, one for the refresh
 * indicator and one for the table's page count. The back, go-back and header action callbacks do
 * nothing, so those samples show appearance only.
 */
function PageParts() {
  // Flipped by a button that sits outside the ErrorBoundary. Inside it, the button would be lost
  // along with the failed branch, and the flag could not be switched back.
  const [failing, setFailing] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Counts loaded pages, and the table shows pages + 1 rows. At 1 it gets two rows and hasNextPage
  // is true; after one load it is 2, slice(0, 3) returns all three rows and hasNextPage turns
  // false. Adding sample rows means changing the limit of 2 as well, or the extra rows would never
  // be offered.
  const [pages, setPages] = useState(1);
  return (
    <View style={styles.stack}>
      <GalleryItem label="Toolbar (back, then modal)">
        <Toolbar onBackClicked={() => undefined} testID="galleryToolbarBack">
          <BasicText>Screen title</BasicText>
        </Toolbar>
        <Toolbar onBackClicked={() => undefined} isModal>
          <BasicText>Modal title</BasicText>
        </Toolbar>
      </GalleryItem>
      <GalleryItem label="BasicDesktopHeader">
        <BasicDesktopHeader
          title="Transactions"
          subTitleKey="community.changeCommunity.title"
          actionBtnLabelKey="generic.loadMore"
          onAction={() => undefined}
        />
      </GalleryItem>
      <GalleryItem label="BasicErrorCard">
        <BasicErrorCard translationKey="genericError.somethingWentWrongForList" />
      </GalleryItem>
      <GalleryItem label="BasicTable">
        <View style={styles.tableBox}>
          <BasicTable
            columns={columns}
            data={rows.slice(0, pages + 1)}
            hasNextPage={pages < 2}
            loadMoreData={() => setPages((n) => n + 1)}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="BasicTable, empty">
        <View style={styles.emptyTableBox}>
          <BasicTable columns={columns} data={[]} />
        </View>
      </GalleryItem>
      <GalleryItem label="Accordion">
        <AccordionProvider>
          <View style={styles.stack}>
            {[1, 2].map((id) => (
              <Accordion
                key={id}
                id={id}
                testID={`galleryAccordion-${id}`}
                titleComponent={<BasicText>{`Week ${id}`}</BasicText>}
              >
                <BasicText>{`Sessions of week ${id}`}</BasicText>
              </Accordion>
            ))}
          </View>
        </AccordionProvider>
      </GalleryItem>
      <GalleryItem label="PullToRefresh with an error">
        <View style={styles.pullBox}>
          <PullToRefresh
            error
            refreshing={refreshing}
            onRefresh={() => {
              // The flag has to go up before the timer is set to lower it, because PullToRefresh
              // takes its refreshing state from this prop.
              setRefreshing(true);
              // Ends the refresh after 500 ms without loading anything. The error prop stays on
              // throughout, so the sample shows the error state together with its content before,
              // during and after a refresh.
              setTimeout(() => setRefreshing(false), 500);
            }}
          >
            <BasicText>Content stays visible</BasicText>
          </PullToRefresh>
        </View>
      </GalleryItem>
      <GalleryItem label="ErrorBoundary">
        <View style={styles.boundaryBox}>
          <ErrorBoundary>
            <Thrower shouldThrow={failing} />
          </ErrorBoundary>
        </View>
        <BasicButton
          size="s"
          type="secondary"
          text={failing ? 'Stop failing' : 'Fail the branch'}
          testID="galleryBoundaryToggle"
          onClick={() => setFailing((f) => !f)}
        />
      </GalleryItem>
      <GalleryItem label="NotFound">
        <View style={styles.notFoundBox}>
          <NotFound onGoBack={() => undefined} />
        </View>
      </GalleryItem>
    </View>
  );
}

/**
 * The fixed heights give the tables, the pull area, the boundary and the not-found page a bounded
 * space inside the gallery. Two of them differ for the same component: 280 for the filled table
 * and 160 for the empty one.
 */
const styles = StyleSheet.create({
  stack: { gap: Spacings.M },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacings.S,
    padding: Spacings.S,
    borderWidth: 1,
    borderColor: '#BBB8B1',
    borderRadius: Shapes.roundedM,
  },
  plainSheet: { padding: Spacings.L },
  tableBox: { height: 280 },
  emptyTableBox: { height: 160 },
  pullBox: { height: 140 },
  boundaryBox: { height: 320 },
  notFoundBox: { height: 480 },
});

/**
 * Ids tell sections apart, so this one and the page parts below need different values although
 * they come from the same module.
 */
export const overlaysSection: GallerySection = {
  id: 'overlays',
  title: 'Sheets, dialogs, toasts and menus',
  Component: Overlays,
};
export const pagePartsSection: GallerySection = {
  id: 'page-parts',
  title: 'Page parts',
  Component: PageParts,
};
