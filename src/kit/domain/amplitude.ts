/*
 * Defines the product events and the data sent with them, in two forms. `toAmplitude` builds the
 * property map for sending, with snake_case keys, and the `...Text` functions build readable text
 * that names events by member. An event is passed around as its sent name, so the text functions
 * need a reverse lookup to get back to the member.
 */
import { textForm } from '@/platform/values';

/** Every product event, member → the name it is sent under. */
export const AmplitudeEvent = {
  appStartup: 'APP_STARTUP',
  signin: 'SIGNIN',
  matchSelected: 'MATCH_SELECTED',
  liveMatchSelected: 'LIVE_MATCH_SELECTED',
  completedMatchSelected: 'COMPLETED_MATCH_SELECTED',
  contestSelected: 'CONTEST_SELECTED',
  liveContestSelected: 'LIVE_CONTEST_SELECTED',
  completedContestSelected: 'COMPLETED_CONTEST_SELECTED',
  contestDetailSelected: 'CONTEST_DETAIL_SELECTED',
  teamCreationSelected: 'TEAM_CREATION_SELECTED',
  paidTeamCreationSelected: 'PAID_TEAM_CREATION_SELECTED',
  teamCreated: 'TEAM_CREATED',
  paidTeamCreated: 'PAID_TEAM_CREATED',
  depositWithPhantom: 'DEPOSIT_WITH_PHANTOM',
  depositWithFtx: 'DEPOSIT_WITH_FTX',
  ownTeamViewed: 'OWN_TEAM_VIEWED',
  rulebookViewed: 'RULE_BOOK_VIEWED',
  othersTeamViewed: 'OTHERS_TEAM_VIEWED',
  connectedToPhantom: 'CONNECTED_TO_PHANTOM',
  connectedToFtx: 'CONNECTED_TO_FTX',
  winnersOpened: 'WINNERS_OPENED',
  withdrawCash: 'WITHDRAW_IN_CASH',
  withdrawCrypto: 'WITHDRAW_IN_CRYPTO',
  withdrawPhantom: 'WITHDRAW_IN_PHANTOM',
  withdrawFtx: 'WITHDRAW_IN_FTX',
  logout: 'LOGOUT',
  entryFee: 'ENTRY_FEE',
} as const;

/**
 * Derived from the table, so a new entry there extends both types without further edits.
 */
export type AmplitudeEventMember = keyof typeof AmplitudeEvent;
/** An event, held as the name it is sent under. */
export type AmplitudeEventName = (typeof AmplitudeEvent)[AmplitudeEventMember];

/**
 * Built once when the module loads. Sent names must stay unique: if two members shared one, the
 * later would replace the earlier here and both would print as the later. The member cannot be
 * worked out from the name's spelling, as `rulebookViewed` and `RULE_BOOK_VIEWED` show.
 */
const memberOfName = new Map<string, AmplitudeEventMember>(
  (Object.entries(AmplitudeEvent) as [AmplitudeEventMember, AmplitudeEventName][]).map(
    ([member, name]) => [name, member],
  ),
);

/** "AmplitudeEvent.contestSelected" */
export function amplitudeEventText(event: AmplitudeEventName): string {
  // `CONTEST_SELECTED` gives "AmplitudeEvent.contestSelected". A name that is not in the table is
  // printed as it stands instead of failing.
  return `AmplitudeEvent.${memberOfName.get(event) ?? event}`;
}

/** What the sender knows about an event; a field it does not know is left out or null. */
export interface AmplitudeEventData {
  readonly uid?: string | null;
  readonly userName?: string | null;
  readonly matchKey?: string | null;
  readonly contestKey?: string | null;
}

export interface AmplitudeData {
  readonly event: AmplitudeEventName;
  readonly data: AmplitudeEventData;
}

/**
 * Unlike in `AmplitudeEventData`, no key is optional here, so the compiler rejects a map that
 * leaves one out.
 */
export type AmplitudeProperties = {
  readonly uid: string | null;
  readonly user_name: string | null;
  readonly match_key: string | null;
  readonly contest_key: string | null;
};

/** The property map sent with an event: all four keys, null for a field not known. */
export function toAmplitude(data: AmplitudeEventData): AmplitudeProperties {
  // `??` replaces only undefined and null, so an empty string is sent unchanged.
  return {
    uid: data.uid ?? null,
    user_name: data.userName ?? null,
    match_key: data.matchKey ?? null,
    contest_key: data.contestKey ?? null,
  };
}

/**
 * Hands the fields on as they are: one left out stays undefined here and does not become null as
 * in `toAmplitude`.
 */
export function amplitudeEventDataText(data: AmplitudeEventData): string {
  return textForm('AmplitudeEventData', {
    uid: data.uid,
    userName: data.userName,
    matchKey: data.matchKey,
    contestKey: data.contestKey,
  });
}

export function amplitudeDataText(value: AmplitudeData): string {
  return `AmplitudeData(event: ${amplitudeEventText(value.event)}, data: ${amplitudeEventDataText(value.data)})`;
}
