/*
 * Loads the squad once or as a stream, and sends a finished team to the backend function that
 * enters it. Both reads turn the document into players through the same strict conversion, so they
 * accept and reject the same documents. A submission builds its payload, makes the call and folds
 * success and failure alike into a Result. The class holds no state between calls.
 */
import { failed, succeeded, type Result } from '@/kit/domain/result';
import type { CloudFunctions } from '@/kit/shared/coreProviders';
import { fieldsOf, type Logger } from '@/kit/shared/logger';
import { deliver, requireData } from '@/kit/infrastructure/snapshotReads';
import type { DocumentsPort } from '@/platform/documents/port';
import { FunctionsError } from '@/platform/functions/port';
import type { Subscribe } from '@/platform/state/atoms';
import type { EntryTarget } from '@/teams/domain/entryTarget';
import type { FantasyTeam } from '@/game/domain/fantasyTeam';
import { PlayerDTO } from '@/game/infrastructure/models/playerDto';

export const SUBMIT_FANTASY_TEAM = 'submitFantasyTeam';
export const SUBMIT_FALLBACK_MESSAGE = 'Something went wrong!';
export const NO_CAPTAIN_MESSAGE = 'Please choose a captain and a vice-captain';

/** The squad reads and the team entry: the only code of team building that talks to the backend. */
export class TeamService {
  constructor(
    private readonly documents: DocumentsPort,
    private readonly functions: CloudFunctions,
    private readonly logger: Logger,
  ) {}

  async getPlayers(squadPath: string): Promise<PlayerDTO[]> {
    // A missing document and an unreadable one both reject the returned promise; nothing is caught
    // here.
    const snapshot = await this.documents.getDoc(squadPath);
    return PlayerDTO.listFromDocument(requireData(snapshot), squadPath);
  }

  /**
   * Nothing is watched until the returned function is called with an observer. What onDoc returns
   * is handed back, and the caller uses it to stop.
   */
  getPlayerStream(squadPath: string): Subscribe<PlayerDTO[]> {
    return (observer) =>
      this.documents.onDoc(squadPath, {
        // The conversion is passed to `deliver` as a function, not as a finished list, so a throw
        // while reading a snapshot can go to the observer as an error.
        next: (snapshot) =>
          deliver(observer, () => PlayerDTO.listFromDocument(requireData(snapshot), squadPath)),
        error: observer.error,
      });
  }

  /** Enters the team in `target`. Never throws. */
  async submitTeam(
    target: EntryTarget,
    team: FantasyTeam,
    useKavroXP: boolean,
    useNft: boolean,
  ): Promise<Result> {
    // The captain check sits inside the try, so its throw becomes a failed result with that
    // message, before any call is made.
    try {
      const { captain, viceCaptain } = team;
      if (!captain || !viceCaptain) throw new Error(NO_CAPTAIN_MESSAGE);
      // The field names are what the backend function receives. A null fantasy_team_id goes with a
      // new entry, an existing id with the entry to replace.
      const data = {
        player_keys: team.team.map((p) => p.key),
        captain_key: captain.key,
        vice_captain_key: viceCaptain.key,
        match_key: target.matchKey,
        contest_key: target.contestId,
        fantasy_team_id: team.teamId,
        use_my_kavroxp: useKavroXP,
        use_my_nft: useNft,
        withdraw_from_my_kavro_wallet: true,
      };
      this.logger.warning(`Submitting team ${team.teamId ?? 'new'} for ${target.contestId}`);
      const result = await this.functions.call(SUBMIT_FANTASY_TEAM, data);
      // The answer is only logged. A call that completes counts as success whatever the answer
      // holds.
      this.logger.info(`Update Submit result: ${fieldsOf(result.data)}`);
      return succeeded();
    } catch (e) {
      this.logger.error(e);
      // Tested before the general case so that an empty message gives the fallback text. Another
      // error with an empty message falls back to String(e), which for a plain Error is "Error".
      if (e instanceof FunctionsError) return failed(e.message || SUBMIT_FALLBACK_MESSAGE);
      return failed(e instanceof Error ? e.message || String(e) : String(e));
    }
  }
}
