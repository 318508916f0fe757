import { atom } from 'jotai';
import { emptyMatch, type Match } from '@/game/domain/match';

export const MATCHES_PATH = 'cricket-tournaments/ipl/matches';

/** The matches collection, parent of every per-match path. */
export const matchesDataRefProvider = atom(() => MATCHES_PATH);

/** The match the player last opened; set only by a tap on a match card. */
export const currentMatchProvider = atom<Match>(emptyMatch());
