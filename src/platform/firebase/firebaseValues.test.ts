/**
 * @jest-environment node
 */
import { deleteApp, initializeApp } from 'firebase/app';
import {
  Bytes,
  doc,
  GeoPoint,
  getFirestore,
  Timestamp as SdkTimestamp,
  vector,
} from 'firebase/firestore';
import { DocumentsError, type DocumentData } from '@/platform/documents/port';
import { Timestamp } from '@/platform/timestamp';
import { fromSdkValue, toSdkValue } from './firebaseValues';

/**
 * Mixes whole and fractional numbers, null, empty containers and timestamps at several depths: at
 * the top, in a map, and in a list within a list of maps.
 */
const STORED: DocumentData = {
  start_time: new Timestamp(1_760_000_000, 123_456_000),
  before_epoch: new Timestamp(-86_400, 999_999_999),
  wallet: 1650,
  credits: 8.5,
  third: 0.1 + 0.2,
  negative: -7,
  referee: null,
  team: {
    captain: { key: 'c1', points: 0, joined: new Timestamp(1, 0) },
    picks: [{ key: 'p1', at: [new Timestamp(2, 3)] }, null, 'x', 3, 4.25, true],
    empty: {},
    none: [],
  },
};

describe('stored values and the cloud SDK’s own types', () => {
  it('turns every timestamp, at any depth, into the SDK’s and back, keeping the rest', () => {
    const sdk = toSdkValue(STORED) as Record<string, unknown>;
    const team = sdk.team as { captain: { joined: unknown }; picks: [{ at: unknown[] }] };
    for (const t of [sdk.start_time, sdk.before_epoch, team.captain.joined, team.picks[0].at[0]]) {
      expect(t).toBeInstanceOf(SdkTimestamp);
    }
    expect(sdk.start_time).toEqual(new SdkTimestamp(1_760_000_000, 123_456_000));
    // Nanoseconds count forward even before the epoch, so this moment is -86,399.000000001 seconds
    // and the two parts keep different signs.
    expect(sdk.before_epoch).toEqual(new SdkTimestamp(-86_400, 999_999_999));

    const back = fromSdkValue(sdk) as DocumentData;
    expect(back).toEqual(STORED);
    const backTeam = back.team as { captain: { joined: unknown }; picks: [{ at: unknown[] }] };
    // toEqual ignores an object's class, so an SDK timestamp with equal fields could slip through
    // the comparison above; the class is checked separately.
    for (const t of [back.start_time, backTeam.captain.joined, backTeam.picks[0].at[0]]) {
      expect(t).toBeInstanceOf(Timestamp);
      expect(t).not.toBeInstanceOf(SdkTimestamp);
    }
    expect(Number.isInteger(back.wallet)).toBe(true);
    // The sum is 0.30000000000000004, so any rounding to 0.3 on the way fails here.
    expect(Object.is(back.third, 0.1 + 0.2)).toBe(true);
  });

  describe('a field the app never stores', () => {
    // A document reference needs a Firestore instance, hence this named app, which is deleted
    // after the tests.
    const app = initializeApp({ projectId: 'demo-kavro', apiKey: 'k', appId: 'a' }, 'values');
    afterAll(() => deleteApp(app));

    it.each([
      ['a reference', () => doc(getFirestore(app), 'users/u1')],
      ['a geo point', () => new GeoPoint(12.9, 77.6)],
      ['bytes', () => Bytes.fromUint8Array(new Uint8Array([1, 2]))],
      ['a vector', () => vector([1, 2])],
    ])('reads %s as an error naming the field, not as the SDK’s internals', (_kind, make) => {
      // The value sits two maps and a list deep, so the expected path has to join keys with dots
      // and put the list position in brackets.
      const read = () => fromSdkValue({ team: { picks: [{ owner: make() }] } });
      expect(read).toThrow(DocumentsError);
      expect(read).toThrow('Unsupported field value (found in field team.picks[0].owner)');
    });
  });
});
