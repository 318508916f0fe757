import { router, type Href } from 'expo-router';
import { atom } from 'jotai';
import type { Route } from './appRouter';

/** The navigation operations screens use. */
export interface Navigator {
  push(route: Route): void;
  /** Pushes the route and removes every page beneath it. */
  replaceStack(route: Route): void;
  /** Pops the page; on a page that is alone on the stack, opens `fallback` in its place. */
  pop(fallback?: Route): void;
  /** Pops back to the first page of the stack. */
  popToFirst(): void;
  canPop(): boolean;
}

export function hrefOf(route: Route): Href {
  return (route.params ? { pathname: route.path, params: route.params } : route.path) as Href;
}

export const expoRouterNavigator: Navigator = {
  push: (route) => router.push(hrefOf(route)),
  replaceStack: (route) => {
    if (router.canDismiss()) router.dismissAll();
    router.replace(hrefOf(route));
  },
  pop: (fallback) => {
    if (router.canGoBack()) router.back();
    else if (fallback) router.replace(hrefOf(fallback));
  },
  popToFirst: () => {
    if (router.canDismiss()) router.dismissAll();
  },
  canPop: () => router.canGoBack(),
};

/** The app's navigator; tests put a recording one in their store. */
export const navigatorProvider = atom<Navigator>(expoRouterNavigator);

/** A navigator that records what was asked of it, for tests. */
export class RecordingNavigator implements Navigator {
  readonly stack: Route[];
  readonly log: string[] = [];
  constructor(first: Route) {
    this.stack = [first];
  }
  get top(): Route {
    return this.stack[this.stack.length - 1];
  }
  push(route: Route): void {
    this.log.push(`push ${route.path}`);
    this.stack.push(route);
  }
  replaceStack(route: Route): void {
    this.log.push(`replaceStack ${route.path}`);
    this.stack.splice(0, this.stack.length, route);
  }
  pop(fallback?: Route): void {
    this.log.push('pop');
    if (this.stack.length > 1) this.stack.pop();
    else if (fallback) this.stack.splice(0, 1, fallback);
  }
  popToFirst(): void {
    this.log.push('popToFirst');
    this.stack.splice(1);
  }
  canPop(): boolean {
    return this.stack.length > 1;
  }
}
