import { atom } from 'jotai';
import { equals } from '@/platform/values';
import { familyByValue, selectStable, type SetStateAction } from '@/platform/state/atoms';
import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import type { FantasyTeamData } from '@/game/domain/fantasyTeamData';
import type { FantasyTeamValidator } from '@/game/domain/fantasyTeamValidator';
import type { Player } from '@/game/domain/player';
import { PlayerRole } from '@/game/domain/playerRole';
import { ROLE_LIMITS } from '@/game/domain/teamRules';
import { entryContestProvider, entryMatchProvider } from '@/teams/shared/heldEntry';
import {
  entryParticipatedProvider,
  entryTeamProvider,
  getTeamForContestProvider,
} from '@/teams/shared/myTeamsProviders';
import { playersProvider } from '@/teams/shared/teamProviders';
import { initialFantasyTeam, initialSelection, type TeamBasis } from './initialTeam';
import { recreatableState, type RecreatableState } from './recreatableState';
import {
  creditsOf,
  disabledOf,
  hasConstraintsOf,
  minConstraintsOf,
  roleFlag,
  roleSelectionsOf,
  teamSelectionsOf,
  unselectedOf,
  validatorOf,
} from '@/game/domain/selectionRules';

// ---- State holders -------------------------------------------------------------------------

/** The contest key of the earlier team of this match chosen for reuse or edit; "" for none. */
export const contestKeyForCreatedTeamProvider = recreatableState(() => '');

/** The role of the tab shown; nothing reads it for display. */
export const rolesStateProvider = recreatableState((): PlayerRole => PlayerRole.keeper);

const basisProvider = atom((get): TeamBasis => {
  const reuseContestKey = get(contestKeyForCreatedTeamProvider);
  const participated = get(entryParticipatedProvider);
  return {
    reuseContestKey,
    participated,
    reusedTeam:
      reuseContestKey !== ''
        ? get(getTeamForContestProvider(reuseContestKey))
        : get(entryTeamProvider),
    ownTeam: get(entryTeamProvider),
  };
});

const selectedPlayersState = recreatableState((get): readonly Player[] =>
  initialSelection(get(basisProvider)),
);

// Counts the taps on the picks. The captain choice starts again on each one, also when the picks
// end where they began (a player removed and added back): a comparison of the picks by value
// would miss that whenever nothing was reading the team in between.
const picksChangedCount = atom(0);

/**
 * The picked players. Starts from the earlier team chosen for reuse, else the player's own entry
 * in this contest, else nothing; starts again whenever one of those changes.
 */
export const selectedPlayersProvider: RecreatableState<readonly Player[]> = Object.assign(
  atom(
    (get) => get(selectedPlayersState),
    (_get, set, action: SetStateAction<readonly Player[]>) => {
      set(selectedPlayersState, action);
      set(picksChangedCount, (n) => n + 1);
    },
  ),
  { epoch: selectedPlayersState.epoch },
);

/**
 * The team to enter: always the current picks, with captain and vice-captain set on the captain
 * screen. Any change of the picks puts them back to the stored team's (while still picked).
 */
export const fantasyTeamProvider = recreatableState(
  (get): FantasyTeam => (
    get(picksChangedCount),
    initialFantasyTeam(get(basisProvider), get(selectedPlayersProvider))
  ),
);

// The fee and the two discount toggles are one decision: they start and reset together (with the
// entry's contest, and after a paid entry), so the fee shown is always the fee for the toggles shown.
const discountEpoch = atom(0);

/** The fee shown on the fee page, after the chosen discount; -1 for a contest without a fee. */
export const entryFeeProvider = recreatableState(
  (get) => get(entryContestProvider).entryFee ?? -1,
  discountEpoch,
);

export const xpSelectedProvider = recreatableState(
  (get) => (get(entryContestProvider), false),
  discountEpoch,
);

export const nftSelectedProvider = recreatableState(
  (get) => (get(entryContestProvider), false),
  discountEpoch,
);

// ---- Derived selection values ---------------------------------------------------------------

export const numberOfSelectedPlayersProvider = atom((get) => get(selectedPlayersProvider).length);

export const numberOfSelectedPlayersByTeamProvider = selectStable(
  atom((get) => {
    const match = get(entryMatchProvider);
    return teamSelectionsOf(get(selectedPlayersProvider), match.teamA.key, match.teamB.key);
  }),
);

export const numberOfSelectedPlayersForSpecificRoleProvider = selectStable(
  atom((get) => roleSelectionsOf(get(selectedPlayersProvider))),
);

/** The picked players of one role, in the order they were picked. */
export const selectedPlayersByRolesProvider = familyByValue((role: PlayerRole) =>
  selectStable(atom((get) => get(selectedPlayersProvider).filter((p) => p.role === role))),
);

export const creditsProvider = atom((get) => creditsOf(get(selectedPlayersProvider)));

export const fantasyTeamDataProvider = selectStable(
  atom(
    (get): FantasyTeamData => ({
      credits: get(creditsProvider),
      teamSelections: get(numberOfSelectedPlayersByTeamProvider),
      roleSelections: get(numberOfSelectedPlayersForSpecificRoleProvider),
      totalPlayers: get(numberOfSelectedPlayersProvider),
    }),
  ),
);

export const minConstraintsProvider = selectStable(
  atom((get) => minConstraintsOf(get(numberOfSelectedPlayersForSpecificRoleProvider))),
);

export const hasConstraintsProvider = atom((get) =>
  hasConstraintsOf(get(minConstraintsProvider), get(numberOfSelectedPlayersProvider)),
);

export const fantasyTeamValidatorProvider = selectStable(
  atom(
    (get): FantasyTeamValidator =>
      validatorOf(
        get(numberOfSelectedPlayersForSpecificRoleProvider),
        get(numberOfSelectedPlayersByTeamProvider),
        get(numberOfSelectedPlayersProvider),
      ),
  ),
);

const roleValidator = (role: PlayerRole) =>
  atom((get) => roleFlag(get(fantasyTeamValidatorProvider), role));

export const keeperValidatorProvider = roleValidator(PlayerRole.keeper);
export const batterValidatorProvider = roleValidator(PlayerRole.batter);
export const allRounderValidatorProvider = roleValidator(PlayerRole.allRounder);
export const bowlerValidatorProvider = roleValidator(PlayerRole.bowler);

function requireSquad(squad: Player[] | undefined): Player[] {
  if (!squad) throw new Error('The squad has not been read yet');
  return squad;
}

/** Squad players not picked, in squad order; an error while the squad has no value. */
export const unselectedPlayersProvider = selectStable(
  atom((get) => unselectedOf(requireSquad(get(playersProvider)), get(selectedPlayersProvider))),
);

/** Unpicked players who cannot be picked now; an error while the squad has no value. */
export const disabledPlayersProvider = selectStable(
  atom((get) =>
    disabledOf(
      get(unselectedPlayersProvider),
      get(fantasyTeamValidatorProvider),
      get(creditsProvider),
      get(entryMatchProvider),
    ),
  ),
);

/** The squad players of a role, highest credits first; undefined while the squad is read. */
export const playersByRoleProvider = familyByValue((role: PlayerRole) =>
  selectStable(atom((get) => get(playersProvider)?.filter((p) => p.role === role))),
);

const ROLE_NAMES: Readonly<Record<PlayerRole, string>> = {
  keeper: 'Wicket Keepers',
  batter: 'Batters',
  allRounder: 'All Rounders',
  bowler: 'Bowlers',
};

export const playerTabHeaderProvider = familyByValue((role: PlayerRole) =>
  atom(() => `Select ${ROLE_LIMITS[role].min} - ${ROLE_LIMITS[role].max} ${ROLE_NAMES[role]}`),
);

// Player equality covers every field, points included: a scored copy is not his squad entry.
const samePlayer = (a: Player | null, b: Player): boolean => a !== null && equals(a, b);

export const isCaptainProvider = familyByValue((player: Player) =>
  atom((get) => samePlayer(get(fantasyTeamProvider).captain, player)),
);

export const isViceCaptainProvider = familyByValue((player: Player) =>
  atom((get) => samePlayer(get(fantasyTeamProvider).viceCaptain, player)),
);
