import { atom } from 'jotai';
import { emptyMatch, type Match } from '@/matches/domain/match';

/** The match the player last opened; set only by a tap on a match card. */
export const currentMatchProvider = atom<Match>(emptyMatch());
