/*
 * Lays out the page for one role and decides what its card holds from the state of the squad read:
 * a loader, the error, or the players. The hint and the column titles sit outside that choice, so
 * they stay in place while the card's content changes. The list of the role is read in a component
 * of its own, mounted only after loading and error are ruled out.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';
import { KavroErrorWidget, KavroLoader } from '@/kit/presentation/widgets';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import {
  playersByRoleProvider,
  playerTabHeaderProvider,
} from '@/teams/application/teamBuildingProviders';
import type { Contest } from '@/game/domain/contest';
import type { PlayerRole } from '@/game/domain/playerRole';
import { playersFutureProvider } from '@/teams/shared/teamProviders';
import { PlayersList } from './PlayersList';

/** One role's tab page: the hint line, the column titles and the players. */
export function TabBody({
  role,
  contest,
}: {
  readonly role: PlayerRole;
  readonly contest: Contest;
}) {
  const { w, h, sp } = useScale();
  // The provider is looked up by role, so each tab has its own hint.
  const hint = useAtomValue(playerTabHeaderProvider(role));
  // One squad read serves all the roles, so a loading or failed read looks the same on whichever
  // tab is open.
  const squad = useAtomValue(playersFutureProvider);
  return (
    <View style={[styles.page, { paddingHorizontal: w(12) }]} testID={`tab-body-${role}`}>
      <Text style={[styles.hint, { fontSize: sp(14), marginVertical: h(10) }]}>{hint}</Text>
      <View style={[styles.card, { borderRadius: w(15) }]}>
        <View style={[styles.titles, { paddingHorizontal: w(16), paddingVertical: h(8) }]}>
          <Text style={[styles.title, { fontSize: sp(12) }]}>PLAYER</Text>
          <Text style={[styles.title, { fontSize: sp(12), marginRight: w(40) }]}>CREDITS</Text>
        </View>
        {squad.status === 'loading' ? (
          <View style={styles.centre}>
            <KavroLoader />
          </View>
        ) : squad.status === 'error' ? (
          <View style={[styles.centre, { padding: w(16) }]}>
            <KavroErrorWidget error={squad.error} />
          </View>
        ) : (
          <RolePlayers role={role} contest={contest} />
        )}
      </View>
    </View>
  );
}

/**
 * Kept apart from TabBody because a hook may not be called conditionally: mounting this component
 * is what delays the per-role read until the squad has settled.
 */
function RolePlayers({ role, contest }: { readonly role: PlayerRole; readonly contest: Contest }) {
  const players = useAtomValue(playersByRoleProvider(role));
  // A missing list renders nothing, whereas an empty array is truthy and still mounts the list,
  // with no rows.
  return players ? <PlayersList players={players} contest={contest} /> : null;
}

/**
 * The card's hidden overflow clips the rows to its rounded corners as they scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hint: { color: '#0D0C22', fontFamily: Fonts.bold },
  card: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  titles: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { color: '#9E9EA7', fontFamily: Fonts.semiBold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
