/*
 * Checks the selection rules on small hand-made selections, without any screen or stored state.
 * Selections come from a compact role, count and side table or from the squad fixture, and pass
 * through the same chain of counts, missing minimums and validator. The first table pins the
 * validator flags, the next group shows which unpicked players those flags and the credits refuse,
 * and the last covers adding and removing a player.
 */
import type { Player } from '@/game/domain/player';
import type { PlayerRole } from '@/game/domain/playerRole';
import {
  fixtureMatch,
  fixtureSquad,
  pick,
  player,
  VALID_ELEVEN_KEYS,
} from '@/teams/testing/squadFixture';
import {
  creditsOf,
  disabledOf,
  hasConstraintsOf,
  minConstraintsOf,
  roleSelectionsOf,
  teamSelectionsOf,
  toggledSelection,
  unselectedOf,
  validatorOf,
} from './selectionRules';

const match = fixtureMatch();

/** Picks made from a role count and a side: `n` players of `role` from side `side`. */
function picks(spec: readonly [PlayerRole, number, 'a' | 'b', number?][]): Player[] {
  // The counter runs across all rows of the spec, so keys stay unique (p0, p1, ...). Repeated keys
  // would matter, because the rules match players by key.
  let n = 0;
  return spec.flatMap(([role, count, side, credits]) =>
    Array.from({ length: count }, () => player(`p${n++}`, role, side, credits ?? 5)),
  );
}

/**
 * The validator works out the missing minimums again for itself; they are returned here as well so
 * that a failing case shows which step went wrong.
 */
function rulesFor(selection: readonly Player[]) {
  const roles = roleSelectionsOf(selection);
  const sides = teamSelectionsOf(selection, match.teamA.key, match.teamB.key);
  const missing = minConstraintsOf(roles);
  return {
    missing,
    constrained: hasConstraintsOf(missing, selection.length),
    validator: validatorOf(roles, sides, selection.length),
  };
}

describe('the selection rules', () => {
  // [case, picks, still missing (WK, BAT, AR, BOWL), constrained, may add: side A, side B, any
  // Player, then WK, BAT, AR (R), BOWL (O); "-" where one more may not be added]
  it.each([
    ['nothing picked', [], [1, 3, 1, 3], false, 'ABPWBRO'],
    [
      'six batters and one all-rounder: the four places left are owed to WK and BOWL',
      picks([
        ['batter', 6, 'a'],
        ['allRounder', 1, 'b'],
      ]),
      [1, 0, 0, 3],
      true,
      'ABPW--O',
    ],
    [
      'seven from side A',
      picks([
        ['keeper', 1, 'a'],
        ['batter', 3, 'a'],
        ['bowler', 3, 'a'],
      ]),
      [0, 0, 1, 0],
      false,
      '-BPWBRO',
    ],
    [
      'four keepers and two batters: the five places left are owed, keepers are full',
      picks([
        ['keeper', 4, 'a'],
        ['batter', 2, 'b'],
      ]),
      [0, 1, 1, 3],
      true,
      'ABP-BRO',
    ],
    [
      'ten picked, one bowler still owed',
      picks([
        ['keeper', 1, 'a'],
        ['batter', 4, 'b'],
        ['allRounder', 3, 'a'],
        ['bowler', 2, 'b'],
      ]),
      [0, 0, 0, 1],
      true,
      'ABP---O',
    ],
    ['eleven picked', pick(fixtureSquad(), VALID_ELEVEN_KEYS), [0, 0, 0, 0], true, 'AB-----'],
  ] as const)('%s', (_case, selection, missing, constrained, flags) => {
    const r = rulesFor(selection);
    expect([
      r.missing.keeperSelections,
      r.missing.batterSelections,
      r.missing.allrounderSelections,
      r.missing.bowlerSelections,
    ]).toEqual(missing);
    // A full team counts as constrained too: nothing is owed and no place is left, and 0 >= 11 -
    // 11 holds. That is why all four role flags are off in the last case, even for roles below
    // their maximum.
    expect(r.constrained).toBe(constrained);
    const v = r.validator;
    // A flag is read by its position, since B stands for side B in second place and for batters in
    // fifth. Six batters and one all-rounder give "ABPW--O": 1 keeper and 3 bowlers are owed for 4
    // places, so an all-rounder is refused although only 1 of 4 is taken.
    const shown = [
      v.teamAMaxPlayerValidator ? 'A' : '-',
      v.teamBMaxPlayerValidator ? 'B' : '-',
      v.playersValidator ? 'P' : '-',
      v.keepersValidator ? 'W' : '-',
      v.batterValidator ? 'B' : '-',
      v.allRoundersValidator ? 'R' : '-',
      v.bowlersValidator ? 'O' : '-',
    ].join('');
    expect(shown).toBe(flags);
  });

  describe('disabled players', () => {
    const disabledKeys = (
      selection: readonly Player[],
      squad: readonly Player[],
    ): readonly string[] => {
      const r = rulesFor(selection);
      return disabledOf(
        unselectedOf(squad, selection),
        r.validator,
        creditsOf(selection),
        match,
      ).map((p) => p.key);
    };

    // 11.5 + 3 x 20 + 20 is 91.5, which leaves 8.5. In tenths, 85 > 85 is false and 86 > 85 is
    // true, so only the dearer bowler is refused.
    it('compares the budget strictly: exactly what is left can be bought, a tenth more cannot', () => {
      const selection = picks([
        ['keeper', 1, 'a', 11.5],
        ['batter', 3, 'b', 20],
        ['bowler', 1, 'a', 20],
      ]); // 91.5 used
      expect(creditsOf(selection)).toBe(91.5);
      const squad = [player('fits', 'bowler', 'b', 8.5), player('over', 'bowler', 'b', 8.6)];
      expect(disabledKeys(selection, squad)).toEqual(['over']);
    });

    // Prices in tenths whose floating-point sum drifts: nine picks of 8.7 and one of 7.2 add up
    // to 85.50000000000001, so a raw comparison leaves 14.499999999999986 for a 14.5 player.
    const drifting = [8.7, 8.7, 8.7, 8.7, 8.7, 8.7, 8.7, 8.7, 8.7, 7.2];
    it.each([
      ['an exact fit after drifting tenths', drifting, 14.5, false],
      ['a tenth over after drifting tenths', drifting, 14.6, true],
      ['an exact fit after a whole sum', [20, 20, 20, 20.5], 19.5, false],
      ['a tenth over after a whole sum', [20, 20, 20, 20.5], 19.6, true],
      ['one tenth left, one tenth wanted', [33.3, 33.3, 33.3], 0.1, false],
      ['nothing left, a free player', [50, 50], 0, false],
    ] as const)('credits: %s', (_case, prices, price, disabled) => {
      // Cycling through the roles keeps a bowler allowed in every case, so credits alone decide.
      // Ten picks give 3 keepers, 3 batters, 2 all-rounders and 2 bowlers, and the one place left
      // is owed to a bowler.
      const roles = ['keeper', 'batter', 'allRounder', 'bowler'] as const;
      const selection = prices.map((c, i) => player(`p${i}`, roles[i % 4], i % 2 ? 'a' : 'b', c));
      const candidate = player('candidate', 'bowler', 'b', price);
      const r = rulesFor(selection);
      // Replacing both side keys keeps the limit of seven per side out of these cases.
      const refused = disabledOf([candidate], r.validator, creditsOf(selection), {
        teamA: { ...match.teamA, key: 'side-a-none' },
        teamB: { ...match.teamB, key: 'side-b-none' },
      });
      expect(refused.length === 1).toBe(disabled);
    });

    // The whole budget is left, 1000 tenths, and 100.5 credits are 1005.
    it('disables only players over 100 credits while nothing is picked', () => {
      const squad = [player('cheap', 'keeper', 'a', 9), player('dear', 'keeper', 'a', 100.5)];
      expect(disabledKeys([], squad)).toEqual(['dear']);
    });

    it('disables the side that has seven, not the other', () => {
      const selection = picks([
        ['keeper', 1, 'a'],
        ['batter', 3, 'a'],
        ['bowler', 3, 'a'],
      ]);
      // Both candidates cost 1 and are bowlers, a role with 3 of 6 taken, so the side is the only
      // difference between them.
      const squad = [player('more-a', 'bowler', 'a', 1), player('b-one', 'bowler', 'b', 1)];
      expect(disabledKeys(selection, squad)).toEqual(['more-a']);
    });

    it('disables the roles that would leave an owed place unfilled', () => {
      // Seven picks leave four places, all owed to 1 keeper and 3 bowlers. Batters are at their
      // maximum of 6 as well, while the all-rounder is refused only because his minimum is already
      // met.
      const selection = picks([
        ['batter', 6, 'a', 1],
        ['allRounder', 1, 'b', 1],
      ]);
      const squad = (['keeper', 'batter', 'allRounder', 'bowler'] as const).map((role) =>
        player(role, role, 'b', 1),
      );
      expect(disabledKeys(selection, squad)).toEqual(['batter', 'allRounder']);
    });

    it('disables every unpicked player once eleven are picked, even a free one', () => {
      // A price of 0 passes the credits check, so the refusal has to come from the full team,
      // which is tested before any single player.
      const squad = [...fixtureSquad(), player('free', 'keeper', 'b', 0)];
      const eleven = pick(squad, VALID_ELEVEN_KEYS);
      expect(disabledKeys(eleven, squad)).toHaveLength(squad.length - 11);
    });
  });

  describe('toggling a player', () => {
    it('removes a picked player matched by key, also when the list holds his scored copy', () => {
      const squad = fixtureSquad();
      // The spread makes new objects with the same keys, so a comparison by reference would find
      // nobody and append a twelfth player.
      const scored = pick(squad, VALID_ELEVEN_KEYS).map((p) => ({ ...p, fantasyPoints: 12 }));
      const after = toggledSelection(scored, squad[0]);
      expect(after).toHaveLength(10);
      expect(after.some((p) => p.key === squad[0].key)).toBe(false);
    });

    it('appends an unpicked player and never changes the list it was given', () => {
      const squad = fixtureSquad();
      const before = pick(squad, ['a-keeper-1']);
      const after = toggledSelection(before, squad[1]);
      expect(after.map((p) => p.key)).toEqual(['a-keeper-1', squad[1].key]);
      // The caller's list must keep its length, since the result is a new array and not the old
      // one extended.
      expect(before).toHaveLength(1);
    });
  });
});
