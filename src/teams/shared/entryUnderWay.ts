import { atom } from 'jotai';

/**
 * Whether an entry is under way: from the tap on a contest's team button until the entry is
 * made. The pages of an entry show only while it is; a reload, a typed path or a back step after
 * the entry finds it over.
 */
export const entryUnderWayProvider = atom(false);
