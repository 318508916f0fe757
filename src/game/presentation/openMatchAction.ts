import type { Match } from '@/game/domain/match';
import type { AppStore } from '@/platform/state/store';

export type MatchCardKind = 'upcoming' | 'live' | 'completed';

/**
 * What a tap on a match card does; the feature that shows the cards hands it in, as opening a
 * match leads into the contests, which the cards do not know.
 */
export type OpenMatch = (store: AppStore, match: Match, kind: MatchCardKind) => void;
