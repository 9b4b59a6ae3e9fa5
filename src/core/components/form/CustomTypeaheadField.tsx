/*
 * Shows a text input whose suggestions open in a box beneath it. Focus and typing both start a
 * search with the present text, and the answer moves the box from closed, through loading if it is
 * a promise, to shown. Each search takes a number from a shared counter, and closing the box
 * advances that counter too, which is how outdated answers are recognised. The text lives in the
 * caller's controller, which the form's validation reads as well.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Feather } from '@/core/components/Feather';
import { getMediumStyle } from '../../styles/textStyles';
import type { DropdownValueModel } from './DropdownValueModel';
import { FieldError, FieldLabel, FieldLook, fieldStyles } from './fieldLook';
import { useFormField } from './Form';
import { useControllerText, type TextController } from './TextController';
import type { Validator } from './Validators';
import { log } from '@/core/log';
import { AppColors } from '@/core/styles/colors';

export interface CustomTypeaheadFieldProps {
  /** The control does not write the text: callers put the chosen label into the controller. */
  onSelected: (item: DropdownValueModel) => void;
  controller: TextController;
  /** Empty: no label row. Also names the empty result ("No Employee Found"). */
  labelText: string;
  /**
   * Runs on focus as well as on each edit, so it must cope with an empty pattern. An array is
   * shown at once, while a promise shows the spinner until it settles. Throwing or rejecting
   * counts as an empty result.
   */
  suggestions: (
    pattern: string,
  ) => readonly DropdownValueModel[] | Promise<readonly DropdownValueModel[]>;
  validator?: Validator<string>;
  hintText?: string;
  /**
   * The clear button does nothing but call this, so emptying the controller is the caller's part.
   */
  onClear?: () => void;
  isRequired: boolean;
}

/**
 * Items exist only in the 'shown' state, so a new asynchronous search drops the previous list
 * while it loads. 'shown' with no items is the "No … Found" row, which is different from 'closed',
 * where nothing is drawn.
 */
type Suggestions =
  | { state: 'closed' }
  | { state: 'loading' }
  | { state: 'shown'; items: readonly DropdownValueModel[] };

/** A text field that searches a list while the user types. */
export function CustomTypeaheadField({
  onSelected,
  controller,
  labelText,
  suggestions,
  validator,
  hintText,
  onClear,
  isRequired,
}: CustomTypeaheadFieldProps) {
  const text = useControllerText(controller) ?? '';
  const field = useFormField<string>({
    initialValue: controller.text,
    validator,
    // Choosing a suggestion changes the text through the caller, not through onChangeText, so the
    // field's own value can lag behind. The check therefore reads the controller.
    readValue: () => controller.text,
    onReset: () => controller.clear(),
  });
  const [box, setBox] = useState<Suggestions>({ state: 'closed' });
  // Only the answer to the latest search may fill the box.
  const searchId = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Typing "h" then "ha" gives searches 1 and 2. If the answer to 1 arrives late, its id 1 no
  // longer equals the counter's 2 and it is dropped. The same test guards the failure paths, so an
  // old search that fails cannot blank a newer list.
  const search = (pattern: string) => {
    const id = ++searchId.current;
    const show = (items: readonly DropdownValueModel[]) => {
      if (mounted.current && id === searchId.current) setBox({ state: 'shown', items });
    };
    let answer: readonly DropdownValueModel[] | Promise<readonly DropdownValueModel[]>;
    // Catches only what `suggestions` throws before it returns; a rejected promise is handled by
    // the second argument of `then` below.
    try {
      answer = suggestions(pattern);
    } catch (error) {
      log.warn('Suggestions failed', error);
      show([]);
      return;
    }
    if (Array.isArray(answer)) {
      show(answer);
      return;
    }
    setBox({ state: 'loading' });
    Promise.resolve(answer).then(show, (error: unknown) => {
      log.warn('Suggestions failed', error);
      show([]);
    });
  };

  // Advancing the counter cancels a search still under way; without it, a late answer would open
  // the box again after it was closed.
  const close = () => {
    searchId.current++;
    setBox({ state: 'closed' });
  };

  // The box closes before the caller is told. The label the caller then writes into the controller
  // starts no new search, because a text set from code does not fire onChangeText.
  const choose = (item: DropdownValueModel) => {
    close();
    Keyboard.dismiss();
    onSelected(item);
  };

  // A message set by validation stays until the next validate or reset, because this field does
  // not ask for checks on user change. The outline keeps its error colour for just as long.
  const hasError = field.errorText !== null;

  // Row keys join index and id, so two suggestions sharing id 7 become "0:7" and "1:7" and stay
  // distinct. keyboardShouldPersistTaps="handled" lets a tap reach a row while the keyboard is
  // open, instead of being used up on dismissing it.
  return (
    <View>
      <FieldLabel text={labelText} required={isRequired} />
      <View
        style={[
          fieldStyles.outlinedBox,
          { borderColor: hasError ? FieldLook.error : FieldLook.outlineGrey },
        ]}
      >
        <TextInput
          value={text}
          onChangeText={(next) => {
            // The controller is updated first, so the re-render and any check that follows see the
            // same text the search is given.
            controller.setText(next);
            field.didChange(next);
            search(next);
          }}
          onFocus={() => search(controller.text)}
          onBlur={() => {
            // A tap on a row lands after the blur; give it the chance to arrive.
            setTimeout(() => {
              if (mounted.current) close();
            }, 200);
          }}
          placeholder={hintText}
          placeholderTextColor={FieldLook.hintGrey}
          selectionColor={FieldLook.accent}
          cursorColor={FieldLook.accent}
          accessibilityLabel={labelText || hintText}
          style={fieldStyles.input}
        />
        {text !== '' ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
          >
            <Feather name="x-circle" size={20} color={FieldLook.accent} />
          </Pressable>
        ) : (
          <Feather name="chevron-down" size={20} color="#9E9E9E" />
        )}
      </View>
      <FieldError message={field.errorText} style={styles.errorText} />
      {box.state === 'closed' ? null : (
        <View style={styles.suggestions} accessibilityRole="list" testID="suggestions">
          {box.state === 'loading' ? (
            <ActivityIndicator color={FieldLook.accent} style={styles.loading} />
          ) : box.items.length === 0 ? (
            <View style={styles.row}>
              <Text style={styles.rowText}>{`No ${labelText} Found`}</Text>
            </View>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {box.items.map((item, index) => (
                <Pressable
                  key={`${index}:${item.id}`}
                  onPress={() => choose(item)}
                  accessibilityRole="button"
                  style={styles.row}
                >
                  <Text style={styles.rowText}>{item.value}</Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The box grows with its rows up to a height of 300, after which the ScrollView inside scrolls.
 * Hiding the overflow clips the rows' white background to the rounded corners.
 */
const styles = StyleSheet.create({
  errorText: { color: FieldLook.darkError },
  suggestions: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    marginTop: 2,
    maxHeight: 300,
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  loading: { padding: 12 },
  row: { backgroundColor: AppColors.white, paddingHorizontal: 16, paddingVertical: 12 },
  rowText: getMediumStyle(AppColors.black, 16),
});
