/** A text field's editing value: its text, the selection and the composing (IME) range. */
export interface EditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
  readonly composing: { readonly start: number; readonly end: number } | null;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue;
}

/** Forces upper case: the new text upper-cased, its selection kept, any composing range dropped. */
export const UpperCaseTextFormatter: TextInputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => ({
    text: newValue.text.toUpperCase(),
    selection: newValue.selection,
    composing: null,
  }),
};

/** The same rule for a controlled `TextInput`: pass it the typed text in `onChangeText`. */
export function upperCaseText(text: string): string {
  return text.toUpperCase();
}
