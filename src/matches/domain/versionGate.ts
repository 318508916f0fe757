import type { StoredMap } from '@/kit/shared/strictRead';

export type VersionGate =
  | { readonly type: 'none' }
  | { readonly type: 'soft'; readonly message: string }
  | { readonly type: 'hard'; readonly message: string };

const NO_GATE: VersionGate = Object.freeze({ type: 'none' });

/**
 * Compares dotted versions part by part as numbers ("1.10.0" is newer than "1.9.0"); a missing
 * part counts as 0, so "1.2" and "1.2.0" are the same version. A part that is not a number
 * compares as text.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.trim().split('.');
  const pb = b.trim().split('.');
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? '0';
    const y = pb[i] ?? '0';
    const nx = /^\d+$/.test(x) ? Number(x) : NaN;
    const ny = /^\d+$/.test(y) ? Number(y) : NaN;
    if (!Number.isNaN(nx) && !Number.isNaN(ny)) {
      if (nx !== ny) return nx < ny ? -1 : 1;
    } else if (x !== y) {
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

export const isNewerThan = (required: string, running: string): boolean =>
  compareVersions(required, running) > 0;

/**
 * The gate of the app-update document for the running version. A document that lacks its texts,
 * or an unknown running version, never blocks the tab.
 */
export function versionGateOf(config: StoredMap | undefined): VersionGate {
  if (!config) return NO_GATE;
  const { app_version: running, min_version_hard: hard, min_version_soft: soft, message } = config;
  if (typeof running !== 'string') return NO_GATE;
  if (typeof hard !== 'string' || typeof soft !== 'string') return NO_GATE;
  if (isNewerThan(hard, running)) {
    return typeof message === 'string' ? { type: 'hard', message } : NO_GATE;
  }
  if (isNewerThan(soft, running)) {
    return typeof message === 'string' ? { type: 'soft', message } : NO_GATE;
  }
  return NO_GATE;
}
