import type { Result } from '@/kit/domain/result';
import type { Subscribe } from '@/platform/state/atoms';
import type { EntryTarget } from '@/teams/domain/entryTarget';
import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import type { Player } from '@/game/domain/player';
import { deliver } from '@/kit/infrastructure/snapshotReads';
import type { TeamService } from './teamService';

/** The squad and the team entry as the rest of the app uses them. */
export class TeamRepository {
  constructor(private readonly service: TeamService) {}

  async getPlayers(squadPath: string): Promise<Player[]> {
    return (await this.service.getPlayers(squadPath)).map((p) => p.toDomain());
  }

  getPlayerStream(squadPath: string): Subscribe<Player[]> {
    const source = this.service.getPlayerStream(squadPath);
    return (observer) =>
      source({
        next: (list) => deliver(observer, () => list.map((p) => p.toDomain())),
        error: observer.error,
      });
  }

  /** The same reads under the names the contest screens use. */
  getSquad(squadPath: string): Promise<Player[]> {
    return this.getPlayers(squadPath);
  }

  squadStream(squadPath: string): Subscribe<Player[]> {
    return this.getPlayerStream(squadPath);
  }

  /** Discounts only from the fee page. */
  submitTeam(
    target: EntryTarget,
    team: FantasyTeam,
    options: { readonly kavroXP?: boolean; readonly nft?: boolean } = {},
  ): Promise<Result> {
    return this.service.submitTeam(target, team, options.kavroXP ?? false, options.nft ?? false);
  }
}
