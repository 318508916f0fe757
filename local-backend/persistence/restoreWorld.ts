import type { DocumentData } from '@/platform/documents/port';
import { DEMO_SEED_VERSION } from '../demo/ids';
import { DocumentStore } from '../store/documentStore';
import { collectionIdOf, parentCollectionOf } from '../store/paths';
import type { WorldInfo } from './savedRecords';

/** How long a saved demo world is kept before it is seeded anew around the current time. */
export const DEMO_WORLD_LIFETIME_MS = 12 * 3_600_000;

/** What could be read of the saved store. */
export interface SavedWorld {
  readonly world: WorldInfo | null;
  readonly documents: ReadonlyMap<string, DocumentData>;
  /** Paths whose record could not be read. */
  readonly unreadable: ReadonlySet<string>;
  /** Read from the store of an older version: every document is to be written anew. */
  readonly migrated?: boolean;
}

/** What the restored world asks the database to change. */
export interface RestoredWorld {
  /** As it is to be saved: a later repair adds the demo paths it found. */
  readonly world: WorldInfo;
  readonly put: readonly string[];
  readonly remove: readonly string[];
  /** True when the demo world was seeded anew (first run, an old world, another demo version). */
  readonly reseeded: boolean;
  /** The saved store already holds this world whole and as it is: nothing is written back. */
  readonly asSaved?: boolean;
  /**
   * Left for later when asked and nothing was unreadable: seeds the demo documents that are
   * missing from the store and returns their paths.
   */
  readonly repair?: () => string[];
}

export const isPlayersOwn = (path: string): boolean => path.startsWith('users/');
const isEntry = (path: string): boolean => collectionIdOf(path) === 'fantasy-teams';

/**
 * A record the player made (their own documents and their entries): one that cannot be read is
 * kept aside as it is, never seeded over nor removed, and reads as damaged.
 */
export const isKeptAsideWhenUnreadable = (path: string): boolean =>
  isPlayersOwn(path) || isEntry(path);

/** The match and contest documents an entry is counted in. */
function countersOf(entryPath: string): [string, string] {
  const contest = parentCollectionOf(entryPath).replace(/\/fantasy-teams$/, '');
  const match = parentCollectionOf(contest).replace(/\/contests$/, '');
  return [contest, match];
}

function bump(store: DocumentStore, path: string): void {
  const count = store.peek(path)?.num_teams_submitted;
  if (typeof count === 'number') store.update(path, { num_teams_submitted: count + 1 });
}

/** Whether the saved world is kept as it is, rather than seeded anew around the player's own. */
export function keepsSavedWorld(saved: SavedWorld | null, now: number): boolean {
  const world = saved?.world;
  return (
    !!world &&
    world.seedVersion === DEMO_SEED_VERSION &&
    now - world.seededAt < DEMO_WORLD_LIFETIME_MS
  );
}

/**
 * Whether a kept world is known to hold every demo document it was seeded with, so that nothing
 * needs seeding to look for one that was lost.
 */
function isWhole(saved: SavedWorld): boolean {
  const paths = saved.world?.demoPaths;
  return (
    !saved.migrated &&
    saved.unreadable.size === 0 &&
    paths !== undefined &&
    paths.every((path) => saved.documents.has(path))
  );
}

/** The demo paths of a freshly seeded store: every document but the players' own. */
const demoPathsOf = (seeded: DocumentStore): string[] =>
  seeded
    .entries()
    .map(([path]) => path)
    .filter((path) => !isPlayersOwn(path));

/** Whether restoring the saved world seeds the demo world at once (else later, or never). */
export function seedsAtOnce(
  saved: SavedWorld | null,
  now: number,
  options: { readonly repairLater?: boolean } = {},
): boolean {
  if (!saved || !keepsSavedWorld(saved, now)) return true;
  if (isWhole(saved)) return false;
  return saved.migrated || saved.unreadable.size > 0 || !options.repairLater;
}

/**
 * Fills the empty store from what was saved. A current world is loaded as it is, and demo
 * documents that are missing (a record that could not be read) are seeded again. Otherwise the demo world is seeded
 * anew around now (its start times are relative to the seeding), and the players' own documents
 * come over unchanged: everything under users/, and the entries they made. A record of the
 * player's that could not be read is never replaced by a seeded one.
 */
export function restoreWorld(
  store: DocumentStore,
  saved: SavedWorld | null,
  now: number,
  seed: (store: DocumentStore, seededAt: number) => void,
  options: { readonly repairLater?: boolean } = {},
): RestoredWorld {
  const world = saved?.world;
  const keptAside = new Set([...(saved?.unreadable ?? [])].filter(isKeptAsideWhenUnreadable));
  if (saved && world && keepsSavedWorld(saved, now)) {
    store.load(saved.documents);
    if (isWhole(saved)) return { world, put: [], remove: [], reseeded: false, asSaved: true };
    // Nothing in the demo world is ever deleted: a demo document that is missing was lost. One
    // whose record could not be read is seeded again at once; any other is looked for later (it
    // takes seeding the whole world again), without replacing what was written meanwhile.
    let mended = world;
    const repair = (): string[] => {
      const seeded = new DocumentStore();
      seed(seeded, world.seededAt);
      mended = { ...world, demoPaths: demoPathsOf(seeded) };
      const repaired: string[] = [];
      for (const [path, data] of seeded.entries()) {
        if (
          !saved.documents.has(path) &&
          !isPlayersOwn(path) &&
          !keptAside.has(path) &&
          !store.peek(path)
        ) {
          store.set(path, data);
          repaired.push(path);
        }
      }
      return repaired;
    };
    if (seedsAtOnce(saved, now, options)) {
      const repaired = repair();
      const put = saved.migrated ? store.entries().map(([path]) => path) : repaired;
      return { world: mended, put, remove: [], reseeded: false };
    }
    return {
      get world() {
        return mended;
      },
      put: [],
      remove: [],
      reseeded: false,
      repair,
    };
  }

  seed(store, now);
  const demoPaths = demoPathsOf(store);
  const seededPaths = new Set(store.entries().map(([path]) => path));
  for (const [path, data] of saved?.documents ?? []) {
    if (isPlayersOwn(path)) {
      store.set(path, data);
    } else if (isEntry(path) && !seededPaths.has(path)) {
      const [contestPath, matchPath] = countersOf(path);
      const match = store.peek(matchPath);
      if (!match || !store.peek(contestPath)) continue;
      // The entry's copy of its match follows the match to its new start time.
      store.set(path, data.match === undefined ? data : { ...data, match });
      bump(store, contestPath);
      bump(store, matchPath);
    }
  }
  for (const path of keptAside) store.delete(path);
  const remove = [...(saved?.documents.keys() ?? []), ...(saved?.unreadable ?? [])].filter(
    (path) =>
      !store.peek(path) &&
      !isPlayersOwn(path) &&
      !keptAside.has(path) &&
      !(isEntry(path) && !seededPaths.has(path)),
  );
  const put = store
    .entries()
    .map(([path]) => path)
    .filter((path) => !keptAside.has(path));
  return {
    world: { seedVersion: DEMO_SEED_VERSION, seededAt: now, demoPaths },
    put,
    remove,
    reseeded: true,
  };
}
