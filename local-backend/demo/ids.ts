/** Bump when the demo data changes shape, so saved browser stores are seeded anew. */
export const DEMO_SEED_VERSION = 'demo-6';
export const DEMO_PLAYER_UID = 'demo-player';
export const TOURNAMENT_PATH = 'cricket-tournaments/ipl';
export const DEMO_ASSET_BASE = '/demo';
/** A neutral BlurHash used for every demo picture. */
export const DEMO_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
