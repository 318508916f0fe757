/*
 * Shows the upper part of a contest, both on the list card and at the top of the details screen.
 * The match, the contest, the entered state and the cantPlay flag are gathered into one context,
 * which decides whether the action button appears, what it says and what a press does. The button
 * keeps its own loading state and a lock that holds until the action it started has settled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  actionLabel,
  runContestAction,
  showsActionButton,
  type ContestActionContext,
} from '@/contests/application/contestAction';
import { spotsLeft, spotsOf, type Contest } from '@/game/domain/contest';
import { showKavroBottomModalSheet } from '@/kit/presentation/bottomSheet';
import { BANNER_ERROR_TEXT, GradientText, KavroLoader, UsdcLogo } from '@/kit/presentation/widgets';
import { indianNumberGenerator } from '@/kit/infrastructure/functions';
import { useScale } from '@/kit/shared/scale';
import { AppColors, Fonts, kAppGradient, kButtonGradient, kTextGradient } from '@/kit/shared/theme';
import { currentMatchProvider } from '@/game/shared/matchProviders';
import { hasParticipatedProvider } from '@/teams/shared/myTeamsProviders';
import { OwnTeamPreview } from './OwnTeamPreview';

export interface ContestCardBodyProps {
  readonly contest: Contest;
  readonly cantPlay?: boolean;
}

/** Name, fee, prize pool, the action button, and how many places are left. */
export function ContestCardBody({ contest, cantPlay }: ContestCardBodyProps) {
  const match = useAtomValue(currentMatchProvider);
  // Looked up per contest id, so entering one contest changes the fee line and button of that
  // contest alone.
  const entered = useAtomValue(hasParticipatedProvider(contest.contestId));
  const { w, h, sp } = useScale();
  // Built anew on every render, so the button's visibility, label and press all work from the same
  // values. An omitted cantPlay becomes false here.
  const context: ContestActionContext = {
    match,
    contest,
    cantPlay: cantPlay === true,
    entered,
  };
  // The match's prize pool stands in only when the contest has none stored; a stored 0 is kept and
  // shown.
  const prizePool = contest.totalWinnings ?? match.totalWinnings;
  const spots = spotsOf(contest);
  // Share of the bar to fill, from 0 to 1. With 3 teams in 50 spots it is 0.06, drawn as a width
  // of 6%. Zero spots would divide by zero, so the bar stays empty, and the cap keeps a contest
  // with more teams than spots at 100%.
  const fill = spots === 0 ? 0 : Math.min(1, contest.numTeams / spots);
  const id = contest.contestId;
  return (
    <View
      style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
      testID={`contest-body-${id}`}
    >
      <View style={styles.line}>
        <Text
          style={[styles.name, { fontSize: sp(15) }]}
          numberOfLines={1}
          testID={`contest-name-${id}`}
        >
          {(contest.header ?? 'CONTEST').toUpperCase()}
        </Text>
        <Text style={[styles.fee, { fontSize: sp(12) }]} testID={`contest-fee-${id}`}>
          {entered ? 'TEAM' : contest.isPaid ? 'ENTRY FEE : ' : 'JOIN FOR FREE'}
          {!entered && contest.isPaid ? (
            // A paid contest without a readable fee says so rather than showing a fee of 0.
            <Text style={styles.red}>
              {contest.entryFee === null ? BANNER_ERROR_TEXT : `${contest.entryFee} USDC`}
            </Text>
          ) : null}
        </Text>
      </View>
      <View style={[styles.line, { marginTop: h(10) }]}>
        <View style={styles.prize}>
          <UsdcLogo size={sp(18)} />
          <GradientText
            text={`CRYPTO WORTH ${indianNumberGenerator(prizePool)}`}
            shader={kTextGradient}
            style={{ fontSize: sp(16), fontFamily: Fonts.extraBold, marginLeft: w(6) }}
            testID={`contest-prize-${id}`}
          />
        </View>
        {showsActionButton(context) ? <ActionButton context={context} /> : null}
      </View>
      <View style={[styles.track, { height: h(6), borderRadius: h(3), marginTop: h(12) }]}>
        {fill > 0 ? (
          <LinearGradient
            colors={kAppGradient.colors}
            start={kAppGradient.start}
            end={kAppGradient.end}
            style={{ width: `${fill * 100}%`, height: '100%', borderRadius: h(3) }}
          />
        ) : null}
      </View>
      <View style={[styles.line, { marginTop: h(6) }]}>
        <Text style={[styles.left, { fontSize: sp(12) }]} testID={`contest-left-${id}`}>
          {`${spotsLeft(contest)} left`}
        </Text>
        <Text style={[styles.spots, { fontSize: sp(12) }]} testID={`contest-spots-${id}`}>
          {`${spots} Spots`}
        </Text>
      </View>
    </View>
  );
}

/**
 * A press passes the context of the current render to runContestAction, together with two
 * callbacks: one drives the loader, the other opens the player's own team in a bottom sheet.
 */
function ActionButton({ context }: { readonly context: ContestActionContext }) {
  const store = useStore();
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render would still see the old state value and start a second sequence.
  const running = useRef(false);
  const { w, h, sp } = useScale();
  const { contest, cantPlay, entered } = context;
  // The loader replaces the label only while a paid contest is being entered. For a free, already
  // entered or unplayable contest the label stays, even if the action sets loading.
  const showsLoader = loading && contest.isPaid && !entered && !cantPlay;
  const onPress = () => {
    // One entry sequence at a time, however fast the taps come.
    if (running.current) return;
    running.current = true;
    void runContestAction(store, context, {
      setLoading,
      showOwnTeam: () =>
        showKavroBottomModalSheet(store, <OwnTeamPreview />, undefined, { maxHeightRatio: 0.95 }),
    }).finally(() => {
      // Runs whether the action succeeds or fails; without it, one failed attempt would leave the
      // button dead until it is mounted again.
      running.current = false;
    });
  };
  return (
    <Pressable
      onPress={onPress}
      testID={`contest-action-${contest.contestId}`}
      accessibilityRole="button"
    >
      <LinearGradient
        colors={kButtonGradient.colors}
        start={kButtonGradient.start}
        end={kButtonGradient.end}
        style={[styles.button, { width: w(110), height: h(34), borderRadius: w(8) }]}
      >
        {showsLoader ? (
          <KavroLoader size={sp(14)} />
        ) : (
          <Text style={[styles.buttonText, { fontSize: sp(12) }]}>{actionLabel(context)}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, color: AppColors.primaryDark, fontFamily: Fonts.extraBold, marginRight: 8 },
  fee: { color: AppColors.secondaryHeader, fontFamily: Fonts.semiBold },
  red: { color: AppColors.redAccent, fontFamily: Fonts.bold },
  prize: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  track: { backgroundColor: '#E4E8F5', overflow: 'hidden' },
  left: { color: '#F7931E', fontFamily: Fonts.semiBold },
  spots: { color: AppColors.secondaryHeader, fontFamily: Fonts.semiBold },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontFamily: Fonts.extraBold },
});
