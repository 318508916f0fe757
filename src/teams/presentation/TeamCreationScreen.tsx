import { KavroBase } from '@/kit/presentation/widgets';
import { entryRoute, type EntryPageProps } from './entryRoute';
import { TeamCreationScreenBody } from './components/TeamCreationScreenBody';
import { TeamCreationScreenHeader } from './components/TeamCreationScreenHeader';

/** "/teams": pick the eleven of a fantasy team for the entry's match and contest. */
function TeamCreationPage({ entry }: EntryPageProps) {
  return (
    <KavroBase header={<TeamCreationScreenHeader entry={entry} />} testID="team-creation-screen">
      <TeamCreationScreenBody entry={entry} />
    </KavroBase>
  );
}

export const TeamCreationScreen = entryRoute(TeamCreationPage);
