import MaterialIcons from '../widgets/material_icons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { colors } from '../helpers/colors';
import { boldOf, FontFamily, interfaceFont } from '../helpers/fonts';
import { busyWidget, getFontFamily } from '../helpers/helper';
import { useProvider } from '../platform/provider_scope';
import { useScreenSize } from '../platform/screen_size';
import { AccommodationProvider } from '../providers/accommodation_provider';
import { textAlignTo, useIsRtl } from '../widgets/text_style';

// The toolkit's hint colour: black at 60 % opacity.
const HINT = 'rgba(0, 0, 0, 0.6)';

interface SelectorProps<T> {
  label: string | undefined;
  placeholder: string;
  entries: readonly T[];
  entryText: (entry: T) => string;
  onChoose: (entry: T) => void;
  font: FontFamily;
}

/** An outlined drop-down; with no entries it cannot be opened. No entry is marked as current. */
function Selector<T>({ label, placeholder, entries, entryText, onChoose, font }: SelectorProps<T>) {
  const { width } = useScreenSize();
  const [open, setOpen] = useState(false);
  const align = textAlignTo('start', useIsRtl());
  const enabled = entries.length > 0;
  return (
    <View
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
        disabled={!enabled}
        onPress={() => setOpen((value) => !value)}
        style={styles.selectorBox}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.selectorText,
            { color: label === undefined ? HINT : colors.black },
            { fontFamily: label === undefined ? font : getFontFamily(label), textAlign: align },
          ]}
        >
          {label ?? placeholder}
        </Text>
        <MaterialIcons
          name="arrow-drop-down"
          size={22}
          color={enabled ? colors.black : colors.grey}
        />
      </Pressable>
      {open ? (
        <View style={styles.menu} accessibilityRole="menu">
          <ScrollView nestedScrollEnabled style={styles.menuScroll}>
            {entries.map((entry, i) => (
              <Pressable
                key={i}
                accessibilityRole="menuitem"
                accessibilityLabel={entryText(entry)}
                onPress={() => {
                  setOpen(false);
                  onChoose(entry);
                }}
                style={({ pressed }) => [styles.menuItem, pressed && styles.menuItemPressed]}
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
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

function ActionButton({
  label,
  onPress,
  filled,
  font,
}: {
  label: string;
  onPress: () => void;
  filled: boolean;
  font: FontFamily;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        filled ? styles.apply : styles.cancel,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.actionText, { fontFamily: boldOf(font) }]}>{label}</Text>
    </Pressable>
  );
}

/** Called once per opening with whether Apply closed the sheet. */
export type FilterClosed = (applied: boolean) => void;

function FilterContent({ onClosed }: { onClosed: FilterClosed }) {
  const { height } = useScreenSize();
  const texts = useAppLocalizations();
  const shared = useProvider(AccommodationProvider);
  const font = interfaceFont(texts.localeName);
  const rtl = texts.localeName === 'ar';

  if (shared.busy) {
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        style={[styles.busyBox, { height: height / 5 }]}
      >
        {busyWidget()}
      </View>
    );
  }

  const cancel = () => {
    onClosed(false);
    shared.setCityValue(shared.appliedCity);
    shared.setTypeValue(shared.appliedType);
  };
  const apply = () => {
    shared.applyFliter();
    onClosed(true);
  };

  return (
    <>
      <View style={styles.titleRow}>
        <MaterialIcons name="filter-list" size={22} color={colors.black} />
        <Text style={[styles.title, { fontFamily: boldOf(font) }]}>{texts.filter}</Text>
        <View style={styles.flex} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => onClosed(false)}
          hitSlop={8}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <MaterialIcons name="close" size={22} color={colors.black} />
        </Pressable>
      </View>
      <View style={[styles.selectors, { zIndex: 2 }]}>
        <Selector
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
          label={shared.typeValue}
          placeholder={texts.accommodationType}
          entries={shared.filterModel?.accommodationsTypes ?? []}
          entryText={(type) => type}
          onChoose={(type) => shared.setTypeValue(type)}
          font={font}
        />
      </View>
      {/* Reset sits at the bottom left in both languages. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.resetAllFilters}
        onPress={() => shared.clear()}
        style={({ pressed }) => [
          styles.reset,
          { alignSelf: rtl ? 'flex-end' : 'flex-start' },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.resetText, { fontFamily: font }]}>{texts.resetAllFilters}</Text>
      </Pressable>
      <View style={styles.actions}>
        <ActionButton label={texts.cancel} onPress={cancel} filled={false} font={font} />
        <ActionButton label={texts.apply} onPress={apply} filled font={font} />
      </View>
    </>
  );
}

/**
 * The hotel filter dialog over the shared provider. A tap outside does not close it, and while the
 * catalogue loads it shows only the progress indicator, so nothing closes it until the load ends.
 */
export function HotelFilter({ visible, onClosed }: { visible: boolean; onClosed: FilterClosed }) {
  const shared = useProvider(AccommodationProvider);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {
        if (!shared.busy) onClosed(false);
      }}
    >
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.dialog}>
          {visible ? <FilterContent onClosed={onClosed} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 18,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.2)',
  },
  busyBox: { overflow: 'hidden', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  title: { fontSize: 18, color: colors.black, marginStart: 8, letterSpacing: 0 },
  flex: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectors: { alignItems: 'center', marginVertical: 6 },
  selector: { height: 44 },
  selectorOpen: { zIndex: 10 },
  selectorBox: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 10,
    paddingStart: 12,
    paddingEnd: 6,
  },
  selectorText: { flex: 1, fontSize: 11, letterSpacing: 0 },
  menu: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 4,
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.18)',
    elevation: 8,
  },
  menuScroll: { maxHeight: 220 },
  menuItem: { paddingHorizontal: 12, paddingVertical: 10 },
  menuItemPressed: { backgroundColor: colors.lightGrey },
  menuText: { fontSize: 13, color: colors.black, letterSpacing: 0 },
  reset: { marginTop: 10, paddingVertical: 6 },
  resetText: { color: colors.red, fontSize: 13, textDecorationLine: 'underline', letterSpacing: 0 },
  actions: { flexDirection: 'row', gap: 20, marginTop: 12 },
  action: { flex: 1, height: 45, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#BDBDBD' },
  apply: { backgroundColor: colors.mint },
  actionText: { fontSize: 15, color: colors.nearBlack, letterSpacing: 0 },
  pressed: { opacity: 0.7 },
});
