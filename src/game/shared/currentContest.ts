import { atom } from 'jotai';
import { emptyContest, type Contest } from '@/game/domain/contest';

/** The contest the player last opened; set by a tap on a contest card. */
export const currentContestProvider = atom<Contest>(emptyContest());
