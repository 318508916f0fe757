/** Stored forms of a match that other documents embed (entries, results, winners). */
export { MatchDTO } from '@/matches/infrastructure/models/matchDto';
export { InningsDTO } from '@/matches/infrastructure/models/inningsDto';
