/*
 * Turns the app configuration into a version gate and lays out the first tab from it. The header
 * receives the gate, and the body is not mounted while the gate is hard.
 */
import { useAtomValue } from 'jotai';
import { KavroBase } from '@/kit/presentation/widgets';
import { configFutureProvider } from '@/kit/shared/configProviders';
import { versionGateOf } from '@/matches/domain/versionGate';
import { valueOf } from '@/platform/state/asyncState';
import { MatchesScreenBody, type MatchesScreenBodyProps } from './MatchesScreenBody';
import { MatchesScreenHeader } from './MatchesScreenHeader';

/** The first tab of home: the version gate, the banners and the upcoming matches. */
export function MatchesScreen({ onCardRender }: MatchesScreenBodyProps) {
  // Without a configuration value no gate results, so the tab shows its matches rather than
  // waiting.
  const gate = versionGateOf(valueOf(useAtomValue(configFutureProvider)));
  return (
    <KavroBase hideBack header={<MatchesScreenHeader gate={gate} />} testID="matches-screen">
      {gate.type === 'hard' ? null : <MatchesScreenBody onCardRender={onCardRender} />}
    </KavroBase>
  );
}
