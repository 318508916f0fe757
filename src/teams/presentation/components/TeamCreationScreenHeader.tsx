/*
 * Builds the top of the team-building pages: a navigation row with the match countdown, and below
 * it a notice, the statistics of the current picks and the progress strip. The row is exported
 * separately and takes its countdown size as a prop, so another page can use it without the rest.
 * The picks come from the shared selection, so the statistics follow each tap in the player list.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KavroBackButton } from '@/kit/presentation/widgets';
import { RuleBookRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { MatchTimer } from '@/game/presentation/MatchTimer';
import { selectedPlayersProvider } from '@/teams/application/teamBuildingProviders';
import type { TeamEntry } from '@/teams/domain/entryTarget';
import { ProgressBar } from './ProgressBar';
import { TeamCreationHeaderStats } from '@/game/presentation/TeamCreationHeaderStats';
import { RuleBookIcon } from './TeamIcons';

/** Back arrow, countdown and rule book in one row: the top of the team-building pages. */
export function TeamBuildingTopRow({
  entry,
  countdownSize,
}: {
  readonly entry: TeamEntry;
  /**
   * Handed to MatchTimer as it is, without going through the scale helper here.
   */
  readonly countdownSize: number;
}) {
  const { w } = useScale();
  const navigator = useAtomValue(navigatorProvider);
  // With three children and space-between, the arrow and the rule book hold the edges and the
  // countdown takes the space between them.
  return (
    <View style={[styles.topRow, { paddingHorizontal: w(10) }]}>
      <KavroBackButton />
      <MatchTimer match={entry.match} color="#FFFFFF" fontSize={countdownSize} />
      <Pressable
        testID="rule-book"
        accessibilityRole="button"
        accessibilityLabel="Rule book"
        onPress={() => navigator.push(RuleBookRoute)}
        style={{ padding: w(8) }}
      >
        <RuleBookIcon size={w(24)} />
      </Pressable>
    </View>
  );
}

export function TeamCreationScreenHeader({ entry }: { readonly entry: TeamEntry }) {
  const { h, sp } = useScale();
  // Read here only for the statistics; ProgressBar subscribes to the same atom by itself and needs
  // no props.
  const picks = useAtomValue(selectedPlayersProvider);
  // The 7 in the notice is plain text, so a change of that limit has to be made here as well.
  return (
    <View>
      <TeamBuildingTopRow entry={entry} countdownSize={12} />
      <Text style={[styles.notice, { fontSize: sp(12), marginVertical: h(6) }]}>
        You can select only 7 from each team
      </Text>
      <TeamCreationHeaderStats preview={false} players={picks} />
      <View style={{ height: h(12) }} />
      <ProgressBar />
    </View>
  );
}

/**
 * The notice is white, like the countdown above it, and needs a dark background from the page
 * around it.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  notice: { color: '#FFFFFF', textAlign: 'center', fontFamily: Fonts.medium },
});
