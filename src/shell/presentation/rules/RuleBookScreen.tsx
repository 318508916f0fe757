import { KavroBase } from '@/kit/presentation/widgets/KavroBase';
import { RuleBookBase } from './RuleBookBase';

/** The page of "/rules": how fantasy points are earned in a T20 match. */
export function RuleBookScreen() {
  return (
    <KavroBase title="T20 fantasy points" testID="rule-book-screen">
      <RuleBookBase />
    </KavroBase>
  );
}
