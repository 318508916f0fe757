/*
 * Writes the text firestoreRules() generates to FIRESTORE_RULES_FILE, two directories up.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRESTORE_RULES_FILE, firestoreRules } from './firestoreRules';

writeFileSync(join(__dirname, '..', '..', FIRESTORE_RULES_FILE), firestoreRules());
