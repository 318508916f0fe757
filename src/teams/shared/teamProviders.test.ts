import { currentContestProvider } from '@/contests/shared/contestProviders';
import { emptyContest } from '@/contests/domain/contest';
import { emptyMatch } from '@/matches/domain/match';
import { currentMatchProvider } from '@/matches/shared/matchProviders';
import { player } from '@/teams/testing/teamFixtures';
import { createTestApp, settle } from '@/test/render';
import { playersFutureProvider, playersProvider, teamsRepositoryProvider } from './teamProviders';

jest.mock('expo-router', () => ({ router: {} }));

describe('team providers', () => {
  it('submits for the match and contest current at the time of the call', async () => {
    const app = createTestApp({ signedInAs: { uid: 'demo-player', phoneNumber: null } });
    const repository = app.store.get(teamsRepositoryProvider);
    app.store.set(currentMatchProvider, { ...emptyMatch(), key: 'ipl-m10' });
    app.store.set(currentContestProvider, { ...emptyContest(), contestId: 'h2h' });
    const c = player('c');
    const v = player('v');
    await app.store.get(teamsRepositoryProvider).submitTeam({
      captain: c,
      viceCaptain: v,
      teamId: null,
      team: [c, v],
    });
    await repository.submitTeam({ captain: c, viceCaptain: v, teamId: null, team: [c, v] });
    const calls = app.platform.backend.functions.callsOf('submitFantasyTeam');
    expect(calls.map((d) => [d.match_key, d.contest_key])).toEqual([
      ['ipl-m10', 'h2h'],
      ['ipl-m10', 'h2h'],
    ]);
  });

  it("reads the current contest's squad once, sorted by credits for its readers", async () => {
    const app = createTestApp();
    app.store.set(currentMatchProvider, { ...emptyMatch(), key: 'ipl-m10' });
    app.store.set(currentContestProvider, { ...emptyContest(), contestId: 'all' });
    app.store.sub(playersFutureProvider, () => undefined);
    expect(app.store.get(playersProvider)).toBeUndefined();
    await settle();
    const squad = app.store.get(playersProvider) ?? [];
    expect(squad).toHaveLength(24);
    expect(new Set(squad.map((p) => p.role)).size).toBe(4);
    expect(new Set(squad.map((p) => p.teamKey))).toEqual(new Set(['mum', 'che']));
    expect(squad.map((p) => p.credits)).toEqual(
      [...squad.map((p) => p.credits)].sort((a, b) => b - a),
    );
  });
});
