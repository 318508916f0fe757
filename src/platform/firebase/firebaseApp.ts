/*
 * Reuses the first Firebase app already initialized; settings matter only when none exists.
 */
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseSettings } from '@/platform/settings';

export function firebaseApp(settings: FirebaseSettings): FirebaseApp {
  return getApps()[0] ?? initializeApp(settings);
}
