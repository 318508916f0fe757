/** A country of the picker: what the phone field needs to check and send a number. */
export interface Country {
  readonly name: string;
  readonly flag: string;
  readonly isoCode: string;
  readonly dialCode: string;
  readonly minLength: number;
  readonly maxLength: number;
}
