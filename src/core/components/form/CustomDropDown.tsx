/*
 * Shows a labelled field that opens a modal menu of items and keeps the chosen item's key in a
 * form field. The caller's selectedId seeds that field and overwrites it when it changes; a choice
 * closes the menu, updates the field and then tells the caller. The menu state doubles as the open
 * flag: null means closed, otherwise it holds the menu's place, first a centred guess and then the
 * measured spot below or above the field.
 */
import { useEffect, useId, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Feather } from '@/core/components/Feather';
import { getRegularStyle } from '../../styles/textStyles';
import type { DropdownValueModel } from './DropdownValueModel';
import { FieldError, FieldLabel, FieldLook, fieldStyles } from './fieldLook';
import { useFormField } from './Form';
import type { Validator } from './Validators';
import { AppColors } from '@/core/styles/colors';
import { Backdrop } from '@/core/components/controls/Backdrop';

export interface CustomDropDownProps {
  items: readonly DropdownValueModel[];
  /** Receives the chosen item's key. */
  onChanged: (id: string) => void;
  /** The caller's current key; nothing selected when absent or matching no item. */
  selectedId?: string | null;
  /**
   * Shown while no item matches, and names the field for screen readers when labelText is empty.
   */
  hintText: string;
  /** Empty: no label row. */
  labelText: string;
  isRequired: boolean;
  validator?: Validator<string | null>;
}

/**
 * Serves as each row's minimum height and as the basis for estimating the menu's height before it
 * is laid out.
 */
const menuRowHeight = 48;

/** The kit's labelled dropdown: its value is an item's key. */
export function CustomDropDown({
  items,
  onChanged,
  selectedId,
  hintText,
  labelText,
  isRequired,
  validator,
}: CustomDropDownProps) {
  const field = useFormField<string | null>({ initialValue: selectedId ?? null, validator });
  // Taken out so the effect depends on this function and not on the whole field object.
  const { setValue } = field;
  // The caller keeps the key up to date; a new key from it replaces the field's value.
  useEffect(() => setValue(selectedId ?? null), [selectedId, setValue]);

  const [menu, setMenu] = useState<{ top: number; left: number; width: number } | null>(null);
  const anchor = useRef<View>(null);
  const menuId = useId();
  const window = useWindowDimensions();

  // A key without a match remains the field's value; only the display falls back to the hint. With
  // duplicate keys the first item is shown.
  const selected = items.find((item) => item.id === field.value);
  const hasError = field.errorText !== null;

  const openMenu = () => {
    // The 16 is the menu's padding, 8 above and 8 below: three items need 3 * 48 + 16 = 160. The
    // cap of half the window matches the maxHeight of the menu, whose rows scroll beyond that.
    const menuHeight = Math.min(items.length * menuRowHeight + 16, window.height * 0.5);
    // Opens at once; the measured place of the field refines where the menu sits.
    setMenu({
      top: Math.max(8, (window.height - menuHeight) / 2),
      left: 16,
      width: window.width - 32,
    });
    anchor.current?.measureInWindow((x, y, width, height) => {
      // A width of 0 gives no usable place, so the first guess stays.
      if (!width) return;
      const below = y + height;
      // Flips above the field only when the menu would pass the window's bottom edge. In a window
      // 800 high, with the field at y 700 and 50 high, a menu of 160 would end at 910, so top
      // becomes 700 - 160 = 540.
      const top = below + menuHeight > window.height ? Math.max(8, y - menuHeight) : below;
      // The measurement may arrive after the menu was closed; keeping null then stops it from
      // opening again.
      setMenu((open) => (open ? { top, left: x, width } : open));
    });
  };

  const choose = (item: DropdownValueModel) => {
    setMenu(null);
    field.didChange(item.id);
    onChanged(item.id);
  };

  return (
    <View>
      <FieldLabel text={labelText} required={isRequired} />
      <Pressable
        ref={anchor}
        onPress={openMenu}
        accessibilityRole="combobox"
        accessibilityLabel={labelText || hintText}
        aria-expanded={menu !== null}
        // An open combobox names its menu. React Native's types lack the attribute; React Native
        // for Web writes it.
        {...({ 'aria-controls': menu ? menuId : undefined } as Record<string, unknown>)}
        style={[
          fieldStyles.outlinedBox,
          { borderColor: hasError ? FieldLook.error : FieldLook.outlineGrey },
        ]}
      >
        <Text
          style={[selected ? styles.itemText : fieldStyles.hint, styles.boxText]}
          numberOfLines={1}
        >
          {selected ? selected.value : hintText}
        </Text>
        <Feather name="chevron-down" size={20} color="#9E9E9E" />
      </Pressable>
      <FieldError message={field.errorText} />
      <Modal
        accessibilityLabel={labelText || hintText}
        visible={menu !== null}
        transparent
        animationType="none"
        onRequestClose={() => setMenu(null)}
      >
        <Backdrop label="Close menu" onPress={() => setMenu(null)} />
        {menu ? (
          <View
            nativeID={menuId}
            accessibilityRole="menu"
            style={[
              styles.menu,
              { top: menu.top, left: menu.left, width: menu.width, maxHeight: window.height * 0.5 },
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {items.map((item, index) => (
                <Pressable
                  key={`${index}:${item.id}`}
                  onPress={() => choose(item)}
                  accessibilityRole="menuitem"
                  style={({ pressed }) => [styles.menuRow, pressed ? styles.pressed : null]}
                >
                  <Text style={styles.itemText}>{item.value}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  boxText: { flex: 1, textAlign: 'left' },
  itemText: getRegularStyle(FieldLook.menuText, 14),
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  menuRow: { minHeight: menuRowHeight, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: '#F0F0F0' },
});
