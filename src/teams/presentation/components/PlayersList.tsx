/*
 * Turns one role's players into rows by joining them with three shared states: the current picks,
 * the players that may not be picked now, and the live announcements. The joins go by player key,
 * not by object. A tap runs from the row through one stable callback into the shared selection,
 * whose change re-renders this list and hands fresh flags to the rows.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import type { Contest } from '@/game/domain/contest';
import { useScale } from '@/kit/shared/scale';
import { valueOf } from '@/platform/state/asyncState';
import { toggledSelection } from '@/game/domain/selectionRules';
import {
  disabledPlayersProvider,
  selectedPlayersProvider,
} from '@/teams/application/teamBuildingProviders';
import type { Player } from '@/game/domain/player';
import { selectedByPercent } from '@/game/presentation/formatting';
import { announcedPlayersProvider } from '@/teams/shared/teamProviders';
import { PlayerRow, type SquadStatus } from './PlayerRow';
import { LIST_ROLE_PROPS } from '@/kit/presentation/widgets';

/** The rows of one role; shown only once the squad has a value. */
export function PlayersList({
  players,
  contest,
}: {
  readonly players: readonly Player[];
  readonly contest: Contest;
}) {
  const { h } = useScale();
  const selection = useAtomValue(selectedPlayersProvider);
  const disabled = useAtomValue(disabledPlayersProvider);
  // A failing live read shows the rows as before the first snapshot rather than failing the page.
  const announced = valueOf(useAtomValue(announcedPlayersProvider));
  const setSelection = useSetAtom(selectedPlayersProvider);

  // A set makes each row's check a single lookup instead of a scan of the picks, and it is rebuilt
  // only when the selection changes.
  const pickedKeys = useMemo(() => new Set(selection.map((p) => p.key)), [selection]);
  const disabledKeys = useMemo(() => new Set(disabled.map((p) => p.key)), [disabled]);
  // The updater form receives the selection as it is at the time of the tap, so the callback need
  // not depend on it and keeps its identity across picks, which the memoised rows rely on.
  const onToggle = useCallback(
    (player: Player) => setSelection((current) => toggledSelection(current, player)),
    [setSelection],
  );

  // A contest with maxTeams of 3 hides the percentage line, one with 4 shows it.
  const showSelectedBy = contest.maxTeams > 3;
  const renderItem: ListRenderItem<Player> = ({ item }) => (
    <PlayerRow
      player={item}
      picked={pickedKeys.has(item.key)}
      disabled={disabledKeys.has(item.key)}
      status={statusOf(announced, item.key)}
      selectedByLine={
        showSelectedBy
          ? `Selected by ${selectedByPercent(item.selectedBy, contest.numTeams)} %`
          : null
      }
      onToggle={onToggle}
    />
  );

  // All rows render in the first batch, and the footer's extra height lets the last ones scroll
  // clear of the buttons floating over the page.
  return (
    <FlatList
      {...LIST_ROLE_PROPS}
      data={players}
      keyExtractor={(p) => p.key}
      renderItem={renderItem}
      extraData={[pickedKeys, disabledKeys, announced]}
      initialNumToRender={players.length}
      ListFooterComponent={<FooterSpace height={h(100)} />}
      testID="players-list"
    />
  );
}

function FooterSpace({ height }: { readonly height: number }) {
  return <View style={{ height }} />;
}

/**
 * Without a map nothing is known yet. With one, a key that is absent and a key stored as false
 * both give 'squad'; only a stored true gives 'announced'.
 */
function statusOf(map: ReadonlyMap<string, boolean> | undefined, key: string): SquadStatus {
  if (!map) return 'unknown';
  return map.get(key) === true ? 'announced' : 'squad';
}
