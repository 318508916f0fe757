/*
 * Shows the player's teams for this match as cards, to enter again, edit or replace with a new
 * one. Two choices are kept apart: the local index marks the highlighted card, while the shared
 * contestKeyForCreatedTeamProvider says which team the building pages work on. Submitting reads
 * the highlighted card's team directly, whereas the fee page reads the shared state, so the key
 * has to be brought in line before going there. Loading and failure of the cards each have a view
 * of their own.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import {
  BusyCtaButton,
  CtaButton,
  CtaOutlinedButton,
  KavroBase,
  KavroLoader,
} from '@/kit/presentation/widgets';
import { PaidSubmissionRoute, TeamCreationRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { recreate } from '@/teams/application/recreatableState';
import {
  contestKeyForCreatedTeamProvider,
  fantasyTeamProvider,
} from '@/teams/application/teamBuildingProviders';
import { copyFantasyTeam } from '@/game/domain/fantasyTeam';
import {
  entryParticipatedProvider,
  entryTeamProvider,
  getMyTeamsForMatchProvider,
  getTeamForContestProvider,
} from '@/teams/shared/myTeamsProviders';
import { CreatedTeamCard } from './components/CreatedTeamCard';
import { useEnterTeam } from './components/useEnterTeam';
import { entryRoute, type EntryPageProps } from './entryRoute';

/** "/created-team": the player's teams of this match, to reuse, edit, or start anew. */
function CreatedTeamSelectionPage({ entry }: EntryPageProps) {
  return (
    <KavroBase title="My Submitted teams" testID="created-team-screen">
      <CreatedTeamSelectionScreenBody entry={entry} />
    </KavroBase>
  );
}

export const CreatedTeamSelectionScreen = entryRoute(CreatedTeamSelectionPage);

function CreatedTeamSelectionScreenBody({ entry }: EntryPageProps) {
  const { w, h, sp } = useScale();
  const store = useStore();
  const cards = useAtomValue(getMyTeamsForMatchProvider);
  const { contest } = entry;
  const participated = useAtomValue(entryParticipatedProvider);
  const navigator = useAtomValue(navigatorProvider);
  const setReuseKey = useSetAtom(contestKeyForCreatedTeamProvider);
  // An index into the cards, not a contest key. The first card is highlighted before any tap,
  // without the reuse key being written.
  const [selected, setSelected] = useState(0);
  // Watched so that the team a card stands for follows the squad and the entries as they arrive.
  useAtomValue(fantasyTeamProvider);
  useAtomValue(entryTeamProvider);
  const { busy, enter } = useEnterTeam({ successMessage: false });

  // The early returns stand below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (cards.status === 'loading') {
    return (
      <View style={styles.centre}>
        <KavroLoader />
      </View>
    );
  }

  // Built before the status branches because both the error view and the normal view show it.
  const outlined = (
    <Pressable
      testID="created-team-new"
      accessibilityRole="button"
      onPress={() => {
        // The key is recreated before the push, so the team page does not start from a card chosen
        // earlier.
        recreate(store, contestKeyForCreatedTeamProvider);
        navigator.push(TeamCreationRoute);
      }}
    >
      <CtaOutlinedButton text={participated ? 'Edit' : 'Create New'} width={170} height={50} />
    </Pressable>
  );

  // A failed read replaces the cards but keeps the button for starting a team, so the player is
  // not stuck here.
  if (cards.status === 'error') {
    return (
      <View style={styles.body}>
        <View style={[styles.errorArea, { padding: w(20) }]}>
          <Text style={[styles.error, { fontSize: sp(13) }]} testID="created-team-error">
            {`Some Error Occured, Please raise a ticket on discord with this error code and message \n message : ${cards.error.message} `}
          </Text>
        </View>
        <View style={[styles.bar, { paddingVertical: h(16) }]}>{outlined}</View>
      </View>
    );
  }

  const list = cards.value;
  // Picks the button on the right: the fee page for a paid contest not yet joined, direct
  // submission in the other cases.
  const paidNotJoined = contest.isPaid && !participated;
  // Keeps the highlight inside the list when it shrinks. With index 1 and one card left, min(1, 0)
  // gives 0. An empty list also gives 0, where list[0] is undefined, hence the guards in the two
  // handlers below.
  const current = Math.min(selected, Math.max(0, list.length - 1));

  // Also used for presses while busy, so that `enter` can answer them instead of the tap being
  // ignored.
  const submitSelected = () => {
    const card = list[current];
    if (!card) return;
    void enter(
      entry,
      () => {
        // The highlighted card's team, for the entry's contest: it replaces the player's entry
        // there, or is a new one.
        const chosen = store.get(getTeamForContestProvider(card.contestKey));
        // The id comes from the entry in this contest and not from the card. Example: a card
        // holding 'other-entry', used in a contest joined as 'mine', is sent with 'mine'. When not
        // joined, null drops the card's own id, which belongs to another contest's entry.
        const teamId = participated ? store.get(entryTeamProvider).teamId : null;
        return copyFantasyTeam(chosen, { teamId });
      },
      () => ({ event: AmplitudeEvent.teamCreated }),
    );
  };

  // Example: the first card, 'free', is highlighted and 'other' was edited in between. The key is
  // then 'other' and is set back to 'free' before the push.
  const continueToFee = () => {
    const card = list[current];
    if (!card) return;
    // The fee page enters the team-building state, so it must hold the highlighted card's team.
    setReuseKey(card.contestKey);
    navigator.push(PaidSubmissionRoute);
  };

  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={{ padding: w(12), paddingBottom: h(20) }}>
        {list.map((card, index) => (
          <CreatedTeamCard
            key={card.contestKey}
            match={entry.match}
            card={card}
            selected={index === current}
            onPress={() => {
              // A tap on a card moves the highlight and the reuse key together.
              setSelected(index);
              setReuseKey(card.contestKey);
            }}
            onPickAndEdit={() => {
              // Editing moves only the reuse key; the highlight stays where it was. The key is set
              // before the push so that the team page opens on this card's team.
              setReuseKey(card.contestKey);
              navigator.push(TeamCreationRoute);
            }}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingVertical: h(16) }]}>
        {outlined}
        <View style={{ width: w(14) }} />
        {paidNotJoined ? (
          <Pressable
            testID="created-team-continue"
            accessibilityRole="button"
            onPress={continueToFee}
          >
            <CtaButton text="Continue" width={170} height={50} />
          </Pressable>
        ) : (
          <BusyCtaButton
            text="Submit Selected"
            testID="created-team-submit"
            busy={busy}
            height={50}
            width={170}
            onPress={submitSelected}
            onBusyPress={submitSelected}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorArea: { flex: 1, justifyContent: 'center' },
  error: { color: '#33334F', fontFamily: Fonts.medium, textAlign: 'left' },
  bar: { flexDirection: 'row', justifyContent: 'center' },
});
