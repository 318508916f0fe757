/** The match and contest a team is entered in, read when the player taps to enter. */
export interface EntryTarget {
  readonly matchKey: string;
  readonly contestId: string;
}
