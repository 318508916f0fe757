import { Image } from 'expo-image';
import { Icons, UNLABELLED_IMAGE } from '@/kit/presentation/widgets';

// The contest screens' small pictures, at the size of the text beside them.

interface IconProps {
  readonly size: number;
  readonly color?: string;
}

/** One of the contest screens' pictures, at the size of the text beside it. */
function Picture({
  source,
  size,
  testID,
}: {
  readonly source: number;
  readonly size: number;
  readonly testID?: string;
}) {
  return (
    <Image
      {...UNLABELLED_IMAGE}
      source={source}
      style={{ width: size, height: size }}
      contentFit="contain"
      testID={testID}
    />
  );
}

export function SortArrowIcon({ size, ascending }: IconProps & { readonly ascending: boolean }) {
  return (
    <Picture
      source={ascending ? Icons.ascending : Icons.descending}
      size={size}
      testID={ascending ? 'sort-asc' : 'sort-desc'}
    />
  );
}

export const FirstPrizeIcon = ({ size }: IconProps) => <Picture source={Icons.first} size={size} />;
export const RupeeIcon = ({ size }: IconProps) => <Picture source={Icons.ruppee} size={size} />;
export const WinnersIcon = ({ size }: IconProps) => <Picture source={Icons.winner} size={size} />;
export const FlexibleIcon = ({ size }: IconProps) => (
  <Picture source={Icons.flexible} size={size} />
);

export const QuestionIcon = ({ size }: IconProps) => (
  <Picture source={Icons.question} size={size} />
);
