import type { DocumentData } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';

/**
 * A match has started once its status leaves "not_started" or its start time has come, whichever
 * is first: entries close then, and the entered teams are no longer a secret.
 */
export function matchHasStarted(match: DocumentData, now: number): boolean {
  const startAt = match.start_at;
  return (
    match.status !== 'not_started' || (startAt instanceof Timestamp && startAt.toMillis() <= now)
  );
}
