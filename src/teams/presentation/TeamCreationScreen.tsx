import { KavroBase } from '@/kit/presentation/widgets';
import { TeamCreationScreenBody } from './components/TeamCreationScreenBody';
import { TeamCreationScreenHeader } from './components/TeamCreationScreenHeader';

/** "/teams": pick the eleven of a fantasy team for the current match and contest. */
export function TeamCreationScreen() {
  return (
    <KavroBase header={<TeamCreationScreenHeader />} testID="team-creation-screen">
      <TeamCreationScreenBody />
    </KavroBase>
  );
}
