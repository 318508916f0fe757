/*
 * Follows the held entry's squad from a running read to a list sorted by credits.
 */
import { emptyContest } from '@/game/domain/contest';
import { emptyMatch } from '@/game/domain/match';
import { heldEntryProvider } from './heldEntry';
import { createTestApp, settle } from '@/test/render';
import { playersFutureProvider, playersProvider } from './teamProviders';

describe('team providers', () => {
  it("reads the entry's squad once, sorted by credits for its readers", async () => {
    const app = createTestApp();
    // The squad's path needs just these two keys, so empty objects fill the rest.
    app.store.set(heldEntryProvider, {
      match: { ...emptyMatch(), key: 'ipl-m10' },
      contest: { ...emptyContest(), contestId: 'all' },
    });
    app.store.sub(playersFutureProvider, () => undefined);
    expect(app.store.get(playersProvider)).toBeUndefined();
    await settle();
    const squad = app.store.get(playersProvider) ?? [];
    expect(squad).toHaveLength(24);
    expect(new Set(squad.map((p) => p.role)).size).toBe(4);
    expect(new Set(squad.map((p) => p.teamKey))).toEqual(new Set(['mum', 'che']));
    // Sorting a copy matters, as `sort` works in place; comparing credits alone leaves the order
    // of ties open.
    expect(squad.map((p) => p.credits)).toEqual(
      [...squad.map((p) => p.credits)].sort((a, b) => b - a),
    );
  });
});
