/*
 * Times the chain that runs after a tap: toggle the player, count roles and sides, build the
 * validator, then list the disabled players. The eleven are looked up once, before the clock
 * starts, and every round begins again from an empty selection.
 */
import { fixtureMatch, fixtureSquad, VALID_ELEVEN_KEYS } from '@/teams/testing/squadFixture';
import {
  creditsOf,
  disabledOf,
  roleSelectionsOf,
  teamSelectionsOf,
  toggledSelection,
  unselectedOf,
  validatorOf,
} from './selectionRules';

// A full pick of eleven from a 30-player squad, recomputing every rule after each tap as the
// team-building state does: it must stay far below a frame.
describe('selection rules benchmark', () => {
  it('recomputes the rules for a pick of eleven quickly', () => {
    const squad = fixtureSquad();
    const match = fixtureMatch();
    const picks = VALID_ELEVEN_KEYS.map((k) => squad.find((p) => p.key === k)!);
    const rounds = 200;
    const started = performance.now();
    let disabledAtEnd = 0;
    for (let r = 0; r < rounds; r++) {
      let selection: typeof squad = [];
      for (const p of picks) {
        selection = toggledSelection(selection, p);
        const roles = roleSelectionsOf(selection);
        const sides = teamSelectionsOf(selection, match.teamA.key, match.teamB.key);
        const validator = validatorOf(roles, sides, selection.length);
        disabledAtEnd = disabledOf(
          unselectedOf(squad, selection),
          validator,
          creditsOf(selection),
          match,
        ).length;
      }
    }
    // One round is a whole pick of eleven, so the 16 ms limit below covers eleven taps together.
    const perPick = (performance.now() - started) / rounds;
    if (process.env.BENCH)
      console.info(`selection rules: ${perPick.toFixed(3)} ms for a pick of eleven`);
    // With eleven picked, every unpicked player is disabled, which also proves that the timed work
    // reached a full team.
    expect(disabledAtEnd).toBe(squad.length - 11);
    expect(perPick).toBeLessThan(16);
  });
});
