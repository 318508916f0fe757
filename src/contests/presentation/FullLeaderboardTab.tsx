/*
 * Shows the live leaderboard of the current contest, with the player's own line as the list's
 * header. The tab reads the board and the rank table separately, and only the board's status
 * decides between loader, error text, empty notice and list. In the free contest, a player who has
 * not entered the paid one also gets a strip that turns the match score into an estimated paid
 * prize. Lines are memoised by value, so a new snapshot does not redraw rows whose content and
 * place stayed the same.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FREE_CONTEST_ID, PAID_CONTEST_ID } from '@/game/domain/contest';
import type { MatchContest } from '@/game/domain/keys';
import { currentContestProvider } from '@/contests/shared/contestProviders';
import {
  getFullLeaderboardDataProvider,
  getPaidLeaderboardEquivalentWinningsProvider,
  getRankProvider,
} from '@/contests/shared/leaderboardProviders';
import type { LeaderboardEntry } from '@/kit/domain/leaderboardEntry';
import { KavroLoader, NoRecords } from '@/kit/presentation/widgets';
import { avatarUrlOf } from '@/kit/shared/constants/avatarTables';
import { realText } from '@/kit/shared/realText';
import { equals } from '@/platform/values';
import { currentMatchProvider } from '@/game/shared/currentMatch';
import {
  getMyScoreForMatchProvider,
  hasParticipatedProvider,
} from '@/teams/shared/myTeamsProviders';
import { valueOf } from '@/platform/state/asyncState';
import {
  Divider,
  LEADERBOARD_ERROR_TEXT,
  LeaderboardHeaderLine,
  NOT_GENERATED_TEXT,
  OwnLinePanel,
  PotentialWinningsStrip,
} from './LeaderboardParts';
import { LeaderboardLine } from './LeaderboardLine';
import { OwnPlayerLine } from './OwnPlayerLine';
import { ownRankFromTable, potentialWinningsText, rowRankText } from './leaderboardTexts';
import { useOpenTeamPreview } from './useOpenTeamPreview';

/** The contest's live leaderboard page, the player's rank, and in "all" the paid estimate. */
export function FullLeaderboardTab() {
  const match = useAtomValue(currentMatchProvider);
  const contest = useAtomValue(currentContestProvider);
  // This object is new on every render, so the providers have to match it by its contents, not by
  // its identity.
  const key: MatchContest = { matchKey: match.key, contestKey: contest.contestId };
  const board = useAtomValue(getFullLeaderboardDataProvider(key));
  const ranks = useAtomValue(getRankProvider(key));
  const enteredPaid = useAtomValue(hasParticipatedProvider(PAID_CONTEST_ID));
  // The estimate tells what the score would earn in the paid contest, so it is dropped once the
  // player has really entered that one.
  const withStrip = contest.contestId === FREE_CONTEST_ID && !enteredPaid;
  if (board.status === 'loading')
    return (
      <Centred>
        <KavroLoader />
      </Centred>
    );
  if (board.status === 'error') {
    return (
      <Centred>
        <Text testID="leaderboard-error">{LEADERBOARD_ERROR_TEXT}</Text>
      </Centred>
    );
  }
  // A board that loaded without rows is not an error and gets its own notice. It also means that
  // `boardSize` below is at least 1.
  if (board.value.length === 0) return <NoRecords text={NOT_GENERATED_TEXT} />;
  return (
    <BoardList
      rows={board.value}
      header={
        <OwnLine ranks={valueOf(ranks)} boardSize={board.value.length} withStrip={withStrip} />
      }
    />
  );
}

function Centred({ children }: { readonly children: React.ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

/**
 * `ranks` is undefined while the rank table has no value; the board does not wait for it, so the
 * own line must cope with that. The rank goes down as a function because the uid is not known
 * here.
 */
function OwnLine(props: {
  ranks: Readonly<Record<string, unknown>> | undefined;
  boardSize: number;
  withStrip: boolean;
}) {
  const score = useAtomValue(getMyScoreForMatchProvider);
  const { ranks, boardSize } = props;
  return (
    <>
      <LeaderboardHeaderLine />
      <OwnLinePanel strip={props.withStrip ? <EquivalentWinnings score={score} /> : undefined}>
        <OwnPlayerLine rankOf={(uid) => ownRankFromTable(ranks, uid, boardSize)} />
      </OwnLinePanel>
    </>
  );
}

/**
 * The prize provider is read in a component of its own, so the estimate is looked up only when the
 * strip is shown.
 */
function EquivalentWinnings({ score }: { readonly score: number }) {
  const match = useAtomValue(currentMatchProvider);
  const prize = useAtomValue(
    getPaidLeaderboardEquivalentWinningsProvider({ matchKey: match.key, fantasyPoints: score }),
  );
  const text = potentialWinningsText(prize);
  return <PotentialWinningsStrip text={text} />;
}

function BoardList({
  rows,
  header,
}: {
  readonly rows: readonly LeaderboardEntry[];
  readonly header: React.ReactElement;
}) {
  const open = useOpenTeamPreview();
  // `renderItem` stays the same function as long as `open` does, which spares the list a redraw of
  // its rows for a new callback alone.
  const renderItem = useCallback(
    ({ item }: { item: LeaderboardEntry }) => <BoardRow entry={item} open={open} />,
    [open],
  );
  return (
    <FlatList
      testID="leaderboard-list"
      data={rows}
      keyExtractor={(row, i) => `${row.uid}-${i}`}
      ListHeaderComponent={header}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
    />
  );
}

/** A board line; the picture is the built-in avatar of the row (an unknown id keeps the row's own). */
// A live snapshot reads every row anew: a row redraws only when its entry changed by value.
const BoardRow = memo(
  function BoardRow({
    entry,
    open,
  }: {
    readonly entry: LeaderboardEntry;
    readonly open: (uid: string, own: boolean) => void;
  }) {
    // The false tells the preview that this is a board row and not the player's own line, even if
    // the uid happens to be the player's.
    return (
      <LeaderboardLine
        testID={`leaderboard-row-${entry.uid}`}
        rankText={rowRankText(entry.rank)}
        imageUrl={avatarUrlOf(entry.avatarId) ?? entry.avatarUrl}
        name={entry.name}
        points={realText(entry.fantasyScore)}
        onPress={() => open(entry.uid, false)}
      />
    );
  },
  (a, b) => a.open === b.open && equals(a.entry, b.entry),
);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
