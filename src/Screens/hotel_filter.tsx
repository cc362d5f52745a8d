/*
 * Shows a dialog with two drop-downs, one for the city and one for the accommodation type, over a
 * provider shared with the hotel list. The entries come from the provider's loaded filter model,
 * and a pick goes straight back into the provider through a setter, so the chosen text returns as
 * the selector's label. The selectors keep nothing but their own open flag; the choices outlive
 * the dialog because they live in the provider. Its busy flag ties the parts together: it switches
 * the frame to its loading state, withholds the actions and blocks closing by back.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { FontFamily, interfaceFont } from '../theme/fonts';
import { getFontFamily } from '../helpers/helper';
import { useProvider } from '../state/provider_scope';
import { useScreenSize } from '../platform/screen_size';
import { AccommodationProvider } from '../providers/accommodation_provider';
import { DimmedModal } from '../widgets/frames/dimmed_modal';
import { FilterFrame } from '../widgets/filters/filter_frame';
import type { FilterSheet } from '../state/filter_sheet';
import MaterialIcons from '../widgets/pictures/material_icons';
import { textAlignTo, useIsRtl } from '../widgets/styles/text_style';
import { PressButton, ROW_PRESSED } from '../widgets/controls/press_button';

// The toolkit's hint colour: black at 60 % opacity.
const HINT = 'rgba(0, 0, 0, 0.6)';

/**
 * The selector knows nothing about T. It shows an entry through `entryText` and hands the whole
 * entry back through `onChoose`, so cities and plain strings can share the same control.
 */
interface SelectorProps<T> {
  /** The menu's element id, for the combobox's aria-controls. */
  id: string;
  /**
   * Undefined means nothing is chosen, and the placeholder then stands in, in the hint colour. The
   * tests are for undefined, so an empty string would count as a choice and show a blank box.
   */
  label: string | undefined;
  placeholder: string;
  entries: readonly T[];
  /**
   * Runs several times per entry while the menu is drawn: for the button's label, for the font and
   * for the visible text. It should be cheap and give the same text each time.
   */
  entryText: (entry: T) => string;
  onChoose: (entry: T) => void;
  /**
   * Applies to the placeholder alone. A chosen label and the menu entries take their font from
   * their own text, which may be in another script than the interface.
   */
  font: FontFamily;
}

/** Web only: Escape inside an open menu closes the menu, not the dialog around it. */
function closesOnEscape(open: boolean, close: () => void): object {
  // Spreading an empty object adds no handler, so while the menu is closed Escape passes through
  // to whatever surrounds the selector.
  if (Platform.OS !== 'web' || !open) return {};
  return {
    onKeyUp: (event: { key: string; stopPropagation: () => void }) => {
      if (event.key !== 'Escape') return;
      // Without this the same key-up would bubble on, and one Escape could act on both the menu
      // and the dialog.
      event.stopPropagation();
      close();
    },
  };
}

/** An outlined drop-down; with no entries it cannot be opened. No entry is marked as current. */
function Selector<T>({
  id,
  label,
  placeholder,
  entries,
  entryText,
  onChoose,
  font,
}: SelectorProps<T>) {
  // The box is sized from the window: a width of 425 gives 425 / 1.7 = 250, and the 100 % maximum
  // keeps it inside a narrower parent.
  const { width } = useScreenSize();
  const [open, setOpen] = useState(false);
  const align = textAlignTo('start', useIsRtl());
  // Covers a catalogue that has not loaded, one that failed and one with an empty list, since the
  // callers pass an empty array when the data is absent.
  const enabled = entries.length > 0;
  return (
    <View
      {...closesOnEscape(open, () => setOpen(false))}
      style={[
        styles.selector,
        { width: width / 1.7, maxWidth: '100%' },
        open && styles.selectorOpen,
      ]}
    >
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label ?? placeholder}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        aria-expanded={open}
        aria-controls={id}
        disabled={!enabled}
        onPress={() => setOpen((value) => !value)}
        style={styles.selectorBox}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.selectorText,
            { color: label === undefined ? HINT : colors.textStrong },
            { fontFamily: label === undefined ? font : getFontFamily(label), textAlign: align },
          ]}
        >
          {label ?? placeholder}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={22}
          color={enabled ? colors.icon : colors.textMuted}
        />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu" nativeID={id} aria-label={placeholder}>
          <ScrollView nestedScrollEnabled style={styles.menuScroll}>
            {entries.map((entry, i) => (
              <PressButton
                key={i}
                role="menuitem"
                label={entryText(entry)}
                onPress={() => {
                  // The menu has to be closed here, as a pick changes only the provider's value
                  // and the open flag is local to this selector.
                  setOpen(false);
                  onChoose(entry);
                }}
                style={styles.menuItem}
                pressedStyle={ROW_PRESSED}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    styles.menuText,
                    { fontFamily: getFontFamily(entryText(entry)), textAlign: align },
                  ]}
                >
                  {entryText(entry)}
                </Text>
              </PressButton>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Feeds both selectors from the provider. The city row has zIndex 2 and the type row 1 because an
 * open city menu hangs down over the type selector; with equal values the later row would be
 * painted on top of the menu.
 */
function FilterContent({ sheet }: { sheet: FilterSheet }) {
  const texts = useAppLocalizations();
  const shared = useProvider(AccommodationProvider);
  const font = interfaceFont(texts.localeName);

  return (
    <FilterFrame busy={shared.busy} actions={!shared.busy} sheet={sheet}>
      <View style={[styles.selectors, { zIndex: 2 }]}>
        <Selector
          id="city-menu"
          label={shared.cityValue?.name}
          placeholder={texts.city}
          entries={shared.filterModel?.cities?.data ?? []}
          entryText={(city) => city.name}
          onChoose={(city) => shared.setCityValue(city)}
          font={font}
        />
      </View>
      <View style={[styles.selectors, { zIndex: 1 }]}>
        <Selector
          id="type-menu"
          label={shared.typeValue}
          placeholder={texts.accommodationType}
          entries={shared.filterModel?.accommodationsTypes ?? []}
          entryText={(type) => type}
          onChoose={(type) => shared.setTypeValue(type)}
          font={font}
        />
      </View>
    </FilterFrame>
  );
}

/**
 * The hotel filter dialog over the shared provider. A tap outside does not close it, and while the
 * catalogue loads it shows only the progress indicator, so nothing closes it until the load ends.
 */
export function HotelFilter({ sheet }: { sheet: FilterSheet }) {
  const shared = useProvider(AccommodationProvider);
  return (
    <DimmedModal
      open
      closedBy="back"
      onClose={() => {
        // `open` is constant, so the dialog goes away when the parent stops rendering it after the
        // sheet closes. During a load the back action is simply ignored.
        if (!shared.busy) sheet.close();
      }}
    >
      <FilterContent sheet={sheet} />
    </DimmedModal>
  );
}

/**
 * The menu is placed absolutely at 46, two units below the 44-high box, so opening it does not
 * push the rows apart. Its scroll area stops at 220 and longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  selectors: { alignItems: 'center', marginVertical: spacing[1.5] },
  selector: { height: 44 },
  selectorOpen: { zIndex: 10 },
  selectorBox: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.chipBorder,
    borderRadius: 10,
    paddingStart: spacing[3],
    paddingEnd: spacing[1.5],
  },
  selectorText: { flex: 1, fontSize: 11, letterSpacing: 0 },
  menu: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingVertical: spacing[1],
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.18)',
    elevation: 8,
  },
  menuScroll: { maxHeight: 220 },
  menuItem: { paddingHorizontal: spacing[3], paddingVertical: spacing[2.5] },
  menuText: { fontSize: 13, color: colors.textStrong, letterSpacing: 0 },
});
