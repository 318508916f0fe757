import { Text } from 'react-native';
import { Fonts } from '@/kit/shared/theme';

export const ERROR_WIDGET_PREFIX = 'Some error occured, please raise a ticket on discord \n ';

/** The error's short text form: "Error: message" for an error, never its stack. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** A plain text telling the player what failed, shown in place of content that could not load. */
export function KavroErrorWidget({ error }: { readonly error: unknown }) {
  return (
    <Text testID="kavro-error" style={{ fontFamily: Fonts.regular }}>
      {ERROR_WIDGET_PREFIX + errorText(error)}
    </Text>
  );
}
