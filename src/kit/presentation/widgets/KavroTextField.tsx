import type { Ref } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';
import {
  AppColors,
  TextRoles,
  inputFieldStyle,
  kDisabledFieldBorder,
  kenabledBorder,
} from '@/kit/shared/theme';

/**
 * In a browser a tap is a click that bubbles up to the nearest pressable: the field keeps its own,
 * so the tap that focuses it is not also a tap on what holds it (a sheet closes on a tap of its
 * empty area).
 */
const OWN_CLICKS =
  Platform.OS === 'web'
    ? { onClick: (event: { stopPropagation: () => void }) => event.stopPropagation() }
    : {};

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
      {...OWN_CLICKS}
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
