import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import {
  AppColors,
  TextRoles,
  inputFieldStyle,
  kDisabledFieldBorder,
  kenabledBorder,
} from '@/kit/shared/theme';

export interface KavroTextFieldProps extends TextInputProps {
  /** The forms' visible outline in place of the theme's invisible one. */
  readonly outlined?: boolean;
  readonly ref?: Ref<TextInput>;
}

/**
 * A text field in the theme's input style: white fill, dense padding, a pill outline of radius 45
 * (invisible unless `outlined`), none when it cannot be edited, and the theme's hint colour. A
 * caller's style comes last, for its size and text.
 */
export function KavroTextField({
  outlined = false,
  editable,
  style,
  placeholderTextColor = TextRoles.hint.color,
  selectionColor = AppColors.primary,
  ...props
}: KavroTextFieldProps) {
  return (
    <TextInput
      {...props}
      editable={editable}
      placeholderTextColor={placeholderTextColor}
      selectionColor={selectionColor}
      style={[
        inputFieldStyle,
        outlined ? kenabledBorder : null,
        editable === false ? kDisabledFieldBorder : null,
        style,
      ]}
    />
  );
}
