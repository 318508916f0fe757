/*
 * Derives the app's shared services from the platform object as jotai atoms, each handing out one
 * part of it or a thin wrapper. The two callable atoms share one functions port and differ only in
 * the region they fix, so a caller chooses the region by choosing the atom.
 */
import { atom } from 'jotai';
import { SharedPreferencesService } from '@/kit/infrastructure/sharedPreferencesService';
import { createConsoleLogger, type Logger } from '@/kit/shared/logger';
import type { DocumentsPort } from '@/platform/documents/port';
import { APP_REGION, DEFAULT_REGION, type CallableResult } from '@/platform/functions/port';
import { futureAtom } from '@/platform/state/atoms';
import { platformOf } from '@/platform/state/platformAtom';

/** Callable functions bound to one region. */
export interface CloudFunctions {
  call(name: string, data: Readonly<Record<string, unknown>>): Promise<CallableResult>;
}

export const loggerProvider = atom<Logger>((get) =>
  createConsoleLogger(platformOf(get).settings.logging),
);

export const fireStoreProvider = atom<DocumentsPort>((get) => platformOf(get).documents);

export const cloudFunctionsProvider = atom<CloudFunctions>((get) => {
  const functions = platformOf(get).functions;
  return { call: (name, data) => functions.call(name, data, APP_REGION) };
});

/** The default region, for the one wallet call that runs there. */
export const firebaseFunctionsProvider = atom<CloudFunctions>((get) => {
  const functions = platformOf(get).functions;
  return { call: (name, data) => functions.call(name, data, DEFAULT_REGION) };
});

/**
 * Jotai keeps a derived atom's value until a dependency changes, so readers in one store share
 * this service instance.
 */
export const sharedPreferencesServiceProvider = atom(
  (get) => new SharedPreferencesService(platformOf(get).preferences, platformOf(get).secureStore),
);

export const appVersionProvider = futureAtom((get) => platformOf(get).device.appVersion());
