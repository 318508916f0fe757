/*
 * Compares the rules file on disk with freshly generated text, character for character, so
 * changing either alone fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIRESTORE_RULES_FILE, firestoreRules } from './firestoreRules';

it('the deployed rules are the ones made from the access policy (npm run rules:write)', () => {
  const deployed = readFileSync(join(__dirname, '..', '..', FIRESTORE_RULES_FILE), 'utf8');
  expect(deployed).toBe(firestoreRules());
});
