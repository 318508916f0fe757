/** The stored form of a contest that other documents embed (entries). */
export { ContestDTO } from '@/contests/infrastructure/models/contestDto';
