/*
 * Draws a text input with its label above, an optional icon at the end of the box and the error
 * message below, and enrols it in the enclosing form. The text has one of two homes: the caller's
 * controller when there is one, otherwise the value that useFormField keeps. An edit goes to the
 * controller, then to the form field, then to the caller. The form's validate and reset passes
 * reach a controlled text through the readValue and onReset options.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { Feather } from '@/core/components/Feather';
import { getMediumStyle } from '../../styles/textStyles';
import { FieldError, FieldLabel, FieldLook, fieldStyles } from './fieldLook';
import { useFormField } from './Form';
import { useControllerText, type TextController } from './TextController';
import type { Validator } from './Validators';

/**
 * All but 'newline' are passed on as React Native return key types. 'newline' maps to 'default'
 * and also makes the input multiline.
 */
export type KeyboardAction = 'next' | 'done' | 'newline' | 'search' | 'send' | 'go';

export interface CustomTextFieldProps {
  /** Empty: no label row. */
  labelText: string;
  controller?: TextController;
  isPassword: boolean;
  hintText?: string;
  validator?: Validator<string>;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Reaches the label only. Whether an empty text fails is up to `validator`.
   */
  isRequired: boolean;
  readOnly: boolean;
  maxLines?: number;
  /** Replaces the password eye; the text then stays hidden. */
  suffixIcon?: ReactNode;
  /**
   * Its colour also becomes the placeholder colour. The whole style is applied to the input only
   * while the text is empty, so typed text keeps the normal look.
   */
  hintStyle?: TextStyle;
  /** Draws the label at `labelSize` in `labelColor`; off: the plain text style. */
  useLabelStyle: boolean;
  borderRadius?: number;
  inputRef?: Ref<TextInput>;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** Used when no controller is given. */
  initialValue?: string;
  autofocus: boolean;
  labelSize?: number;
  keyboardAction?: KeyboardAction;
  labelColor?: string;
}

/** The kit's labelled text field. */
export function CustomTextField({
  labelText,
  controller,
  isPassword,
  hintText,
  validator,
  keyboardType,
  isRequired,
  readOnly,
  maxLines = 1,
  suffixIcon,
  hintStyle,
  useLabelStyle,
  borderRadius = 6,
  inputRef,
  onSubmitted,
  onChanged,
  initialValue,
  autofocus,
  labelSize = 12,
  keyboardAction = 'next',
  labelColor = FieldLook.accent,
}: CustomTextFieldProps) {
  const controllerText = useControllerText(controller);
  const [obscured, setObscured] = useState(true);
  // With a controller, the check reads the controller itself, because a caller can rewrite its
  // text without going through onChangeText and field.value would then be out of date. A form
  // reset empties the controller.
  const field = useFormField<string>({
    initialValue: controller ? controller.text : (initialValue ?? ''),
    validator,
    readValue: controller ? () => controller.text : undefined,
    onReset: controller ? () => controller.clear() : undefined,
  });
  const text = controller ? (controllerText ?? '') : field.value;

  // The caller's onChanged comes last so that a form validated from inside it already checks the
  // new text, whether that is read from the controller or from the field.
  const onChangeText = (next: string) => {
    controller?.setText(next);
    field.didChange(next);
    onChanged?.(next);
  };

  // 'newline' makes the input multiline even when maxLines is 1. The height grows with the line
  // count: maxLines 3 gives a minimum of 22 * 3 = 66.
  const multiline = keyboardAction === 'newline' || maxLines > 1;
  const labelStyle = useLabelStyle ? getMediumStyle(labelColor, labelSize) : fieldStyles.plainLabel;

  let trailing: ReactNode = null;
  if (suffixIcon) {
    trailing = suffixIcon;
  } else if (isPassword) {
    trailing = (
      <Pressable
        onPress={() => setObscured((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
        hitSlop={8}
        style={styles.suffix}
      >
        <Feather name={obscured ? 'eye-off' : 'eye'} size={18} color="#9E9E9E" />
      </Pressable>
    );
  }

  // With 'next', submitBehavior 'submit' keeps the focus here, so onSubmitted can move it to
  // another input without the keyboard closing in between. 'done', 'search', 'send' and 'go'
  // submit and blur. With 'newline', Return inserts a line break and onSubmitted does not run.
  return (
    <View>
      <FieldLabel text={labelText} required={isRequired} style={labelStyle} />
      <View style={[styles.box, { borderRadius }]}>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
          placeholder={hintText}
          placeholderTextColor={(hintStyle?.color as string | undefined) ?? FieldLook.hintGrey}
          secureTextEntry={isPassword && (suffixIcon ? true : obscured)}
          keyboardType={keyboardType}
          editable={!readOnly}
          autoFocus={autofocus}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          returnKeyType={keyboardAction === 'newline' ? 'default' : keyboardAction}
          submitBehavior={
            keyboardAction === 'newline'
              ? 'newline'
              : keyboardAction === 'next'
                ? 'submit'
                : 'blurAndSubmit'
          }
          selectionColor={FieldLook.accent}
          cursorColor={FieldLook.accent}
          accessibilityLabel={labelText || hintText}
          style={[
            fieldStyles.input,
            text === '' && hintStyle ? hintStyle : null,
            multiline ? { minHeight: 22 * maxLines, textAlignVertical: 'top' } : null,
          ]}
        />
        {trailing}
      </View>
      <FieldError message={field.errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FieldLook.fill,
    paddingHorizontal: 12,
  },
  suffix: { paddingLeft: 8, paddingVertical: 8 },
});
