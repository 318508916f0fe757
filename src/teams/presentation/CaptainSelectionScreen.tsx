/*
 * Lists the picked players by role with captain and vice-captain toggles, above a button that
 * enters the team or opens the fee page. A tap writes to the shared fantasyTeamProvider atom; the
 * tiles and the button read the choice back from there, so the page keeps no copy of its own. The
 * contest entry comes in through entryRoute and is passed down, and it decides both the button's
 * path and whether the NFT holdings are read early.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyCtaButton, KavroBase, KavroCircularBlurhash } from '@/kit/presentation/widgets';
import { AmplitudeEvent } from '@/kit/domain/amplitude';
import { PaidSubmissionRoute } from '@/kit/routes/appRouter';
import { navigatorProvider } from '@/kit/routes/navigator';
import { useScale } from '@/kit/shared/scale';
import { Fonts } from '@/kit/shared/theme';
import { toggleCaptain, toggleViceCaptain } from '@/teams/application/captainChoice';
import {
  fantasyTeamProvider,
  isCaptainProvider,
  isViceCaptainProvider,
  selectedPlayersByRolesProvider,
} from '@/teams/application/teamBuildingProviders';
import type { Player } from '@/game/domain/player';
import { PLAYER_ROLES, type PlayerRole } from '@/game/domain/playerRole';
import { entryParticipatedProvider } from '@/teams/shared/myTeamsProviders';
import { walletNFTsProvider } from '@/wallet/shared/walletNFTsProvider';
import {
  CaptainSelected,
  CaptainUnselected,
  ViceCaptainSelected,
  ViceCaptainUnselected,
} from './components/CaptainToggles';
import { TeamBuildingButtons } from './components/TeamBuildingButtons';
import { TeamBuildingTopRow } from './components/TeamCreationScreenHeader';
import { useEnterTeam } from './components/useEnterTeam';
import { creditsText } from '@/game/presentation/formatting';
import { entryRoute, type EntryPageProps } from './entryRoute';

/** "/captain": choose captain and vice-captain, then enter the team or go on to the fee page. */
function CaptainSelectionPage({ entry }: EntryPageProps) {
  return (
    <KavroBase
      header={<TeamBuildingTopRow entry={entry} countdownSize={15} />}
      testID="captain-screen"
    >
      <CaptianSelectionScreenBody entry={entry} />
    </KavroBase>
  );
}

/**
 * The wrapper supplies the `entry` prop, so the exported screen is rendered without props.
 */
export const CaptainSelectionScreen = entryRoute(CaptainSelectionPage);

/**
 * Every role in PLAYER_ROLES gets a section, in that order, even when no player of that role is
 * picked.
 */
function CaptianSelectionScreenBody({ entry }: EntryPageProps) {
  const { w, h, sp } = useScale();
  return (
    <View style={styles.body}>
      <View style={[styles.instructions, { padding: w(16) }]}>
        <Text style={[styles.title, { fontSize: sp(16) }]}>
          Choose your Captain and Vice Captain
        </Text>
        <View style={[styles.hints, { marginTop: h(6) }]}>
          <Text style={[styles.hint, { fontSize: sp(13) }]}>C get 2x points</Text>
          <Text style={[styles.hint, { fontSize: sp(13) }]}>VC get 1.5x points</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(12), paddingBottom: h(100) }}>
        {PLAYER_ROLES.map((role) => (
          <PlayersSection key={role} role={role} paid={entry.contest.isPaid} />
        ))}
      </ScrollView>
      <TeamBuildingButtons action={<ActionButton entry={entry} />} />
    </View>
  );
}

/**
 * `paid` does not change how the players look; it only decides whether StartNftRead is mounted.
 * The sections of a paid contest each mount one, and they all watch the same atom.
 */
function PlayersSection({ role, paid }: { readonly role: PlayerRole; readonly paid: boolean }) {
  const { w, h } = useScale();
  const players = useAtomValue(selectedPlayersByRolesProvider(role));
  return (
    <View role="list" style={[styles.section, { borderRadius: w(15), marginTop: h(10) }]}>
      {paid ? <StartNftRead /> : null}
      {players.map((p) => (
        <CaptainSelectionPlayerTile key={p.key} player={p} />
      ))}
    </View>
  );
}

// Watching the holdings starts their read, so the fee page has them by the time it opens.
function StartNftRead() {
  // The value is dropped on purpose, since only the subscription matters. This is a component
  // because hooks may not be called conditionally: PlayersSection can leave out a component for a
  // free contest, but not a hook call.
  useAtomValue(walletNFTsProvider);
  return null;
}

/**
 * Typing the record by PlayerRole makes a new role a compile error here until it has a badge.
 */
const BADGES: Readonly<Record<PlayerRole, string>> = {
  keeper: 'WK',
  batter: 'BAT',
  allRounder: 'ALL',
  bowler: 'BOWL',
};

/**
 * One row with two independent toggles. Each role has a selected and an unselected component with
 * the same testID and handler, so a press reaches the same toggle function in either state.
 */
function CaptainSelectionPlayerTile({ player }: { readonly player: Player }) {
  const { w, h, sp } = useScale();
  // The provider must give back the same atom for the same player on each render. Jotai treats a
  // new atom as a new subscription, and creating one per render can loop.
  const isCaptain = useAtomValue(isCaptainProvider(player));
  const isVice = useAtomValue(isViceCaptainProvider(player));
  const setTeam = useSetAtom(fantasyTeamProvider);
  // The updater form works on the team as it is at the moment of the tap, not as it was at the
  // last render. Example: with keeper as captain and batter as vice-captain, C on the batter gives
  // batter and null, since one player may not hold both roles.
  const captainTap = () => setTeam((t) => toggleCaptain(t, player));
  // The mirror case: VC on the captain leaves the captain role empty, and VC on the present
  // vice-captain clears him.
  const viceTap = () => setTeam((t) => toggleViceCaptain(t, player));
  return (
    <View
      role="listitem"
      style={[styles.tile, { paddingHorizontal: w(12), paddingVertical: h(8) }]}
      testID={`captain-tile-${player.key}`}
    >
      <View>
        <KavroCircularBlurhash
          blurhash={player.blurhash}
          imageUrl={player.imageUrl}
          description={player.name}
          border={{ color: '#C2C2C2', width: 1 }}
        />
        <View style={[styles.roleBadge, { marginTop: -h(8) }]}>
          <Text style={[styles.roleBadgeText, { fontSize: sp(9) }]}>{BADGES[player.role]}</Text>
        </View>
      </View>
      <View style={[styles.middle, { marginLeft: w(12) }]}>
        <Text style={[styles.name, { fontSize: sp(14) }]} numberOfLines={1}>
          {player.name}
        </Text>
        <Text style={[styles.credits, { fontSize: sp(12) }]}>
          {`${creditsText(player.credits)} credits`}
        </Text>
      </View>
      {isCaptain ? (
        <CaptainSelected
          testID={`captain-${player.key}`}
          playerName={player.name}
          onPress={captainTap}
        />
      ) : (
        <CaptainUnselected
          testID={`captain-${player.key}`}
          playerName={player.name}
          onPress={captainTap}
        />
      )}
      <View style={{ width: w(12) }} />
      {isVice ? (
        <ViceCaptainSelected
          testID={`vice-captain-${player.key}`}
          playerName={player.name}
          onPress={viceTap}
        />
      ) : (
        <ViceCaptainUnselected
          testID={`vice-captain-${player.key}`}
          playerName={player.name}
          onPress={viceTap}
        />
      )}
    </View>
  );
}

/** The label and action of the captain page's button, by contest and participation. */
function ActionButton({ entry }: EntryPageProps) {
  const { contest } = entry;
  const participated = useAtomValue(entryParticipatedProvider);
  const team = useAtomValue(fantasyTeamProvider);
  const navigator = useAtomValue(navigatorProvider);
  // Asks for the success snack bar after an entry. `busy` drives the button's waiting look while
  // the call is open.
  const { busy, enter } = useEnterTeam({ successMessage: true });
  // The store itself is needed so that the team can be read when the entry is made, not captured
  // at render.
  const store = useStore();
  // Having joined outweighs being paid: a player already in a paid contest submits a changed team
  // directly and does not see the fee page again.
  const goesToFeePage = contest.isPaid && !participated;
  // Participation is tested first for the same reason. A joined paid contest reads "Submit team",
  // a paid one not joined "Continue", and a free one not joined "Submit Team".
  const label = participated ? 'Submit team' : contest.isPaid ? 'Continue' : 'Submit Team';
  // A toggle can empty the other role, so the button may become disabled again after it was
  // enabled.
  const ready = team.captain !== null && team.viceCaptain !== null;
  // On the direct path the team is handed over as a function and the analytics event as another,
  // so `enter` decides when each is evaluated. `void` marks the promise as deliberately not
  // awaited.
  const act = () => {
    if (goesToFeePage) navigator.push(PaidSubmissionRoute);
    else
      void enter(
        entry,
        () => store.get(fantasyTeamProvider),
        () => ({ event: AmplitudeEvent.teamCreated }),
      );
  };
  // The same handler serves normal and busy presses. A tap during an open call therefore still
  // reaches `enter`, which answers with the wait message and does not submit a second time.
  return (
    <BusyCtaButton
      text={label}
      width={160}
      height={50}
      testID="captain-action"
      disabled={!ready}
      busy={busy}
      onPress={act}
      onBusyPress={act}
    />
  );
}

/**
 * Only fixed values live here. Sizes scaled to the screen come from the useScale hook and so are
 * set inline in the components. The section hides its overflow so that square tiles do not stick
 * out past its rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  instructions: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
  },
  title: { color: '#0D0C22', fontFamily: Fonts.bold },
  hints: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  hint: { color: '#6E6D7A', fontFamily: Fonts.medium },
  section: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E4EA',
  },
  roleBadge: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: '#B7BCF4',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  roleBadgeText: { color: '#FF4500', fontFamily: Fonts.bold },
  middle: { flex: 1 },
  name: { color: '#000000', fontFamily: Fonts.bold },
  credits: { color: '#6E6D7A', fontFamily: Fonts.medium },
});
