import {
  DEFAULT_REGION,
  FunctionsError,
  type CallableResult,
  type FunctionsPort,
} from '@/platform/functions/port';
import type { CallableHandler, CallContext } from '@backend/callable';

export type { CallableHandler, CallContext } from '@backend/callable';
export { requireCaller } from '@backend/callable';
export { refuse } from '@backend/refusal';

/** How a call waits for the saved store and for its own writes to be saved. */
export interface CallSaving {
  readonly ready?: () => Promise<void>;
  /** A mark before the call's writes, and the wait until the writes after it are saved. */
  readonly mark?: () => number;
  readonly savedSince?: (mark: number) => Promise<void>;
}

type Fault =
  | { readonly kind: 'fail'; readonly code: string; readonly message: string }
  | { readonly kind: 'delay'; readonly ms: number };

/**
 * The backend's callable functions, by region and name. Unknown names fail with "not-found", as
 * Cloud Functions answers for a function that is not deployed there.
 */
export class FunctionRegistry implements FunctionsPort {
  private readonly handlers = new Map<string, CallableHandler>();
  private readonly faults = new Map<string, Fault[]>();
  private readonly calls: {
    name: string;
    region: string;
    data: Readonly<Record<string, unknown>>;
  }[] = [];

  constructor(
    private readonly context: Omit<CallContext, 'uid'>,
    private readonly currentUid: () => string | null,
    private readonly saving: CallSaving = {},
  ) {}

  register(name: string, handler: CallableHandler, region: string): void {
    this.handlers.set(`${region}/${name}`, handler);
  }

  call(
    name: string,
    data: Readonly<Record<string, unknown>>,
    region: string = DEFAULT_REGION,
  ): Promise<CallableResult> {
    return this.callAs(this.currentUid(), name, data, region);
  }

  /** The same functions called by another caller, or by a signed-out visitor (null). */
  as(uid: string | null): FunctionsPort {
    return { call: (name, data, region) => this.callAs(uid, name, data, region) };
  }

  private async callAs(
    uid: string | null,
    name: string,
    data: Readonly<Record<string, unknown>>,
    region: string,
  ): Promise<CallableResult> {
    this.calls.push({ name, region, data });
    for (const fault of this.faults.get(name) ?? []) {
      if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
    }
    const failure = (this.faults.get(name) ?? []).find((f) => f.kind === 'fail');
    if (failure && failure.kind === 'fail') throw new FunctionsError(failure.code, failure.message);
    const handler = this.handlers.get(`${region}/${name}`);
    if (!handler) throw new FunctionsError('not-found', 'NOT_FOUND');
    await this.saving.ready?.();
    const mark = this.saving.mark?.() ?? 0;
    let result: unknown;
    try {
      result = await handler(data, { ...this.context, uid });
    } catch (e) {
      if (e instanceof FunctionsError) throw e;
      throw new FunctionsError('internal', 'INTERNAL');
    }
    // The call reports success only once what it wrote is saved.
    try {
      await this.saving.savedSince?.(mark);
    } catch (e) {
      throw new FunctionsError('unavailable', e instanceof Error ? e.message : 'UNAVAILABLE');
    }
    return { data: result === undefined ? null : result };
  }

  /** Makes the next calls of `name` fail, with a message or with an empty one. */
  failWith(name: string, message = '', code = 'internal'): void {
    this.faults.set(name, [...(this.faults.get(name) ?? []), { kind: 'fail', code, message }]);
  }

  delay(name: string, ms: number): void {
    this.faults.set(name, [...(this.faults.get(name) ?? []), { kind: 'delay', ms }]);
  }

  clearFaults(name?: string): void {
    if (name) this.faults.delete(name);
    else this.faults.clear();
  }

  /** Calls made so far, for tests that check a payload. */
  callsOf(name: string): readonly Readonly<Record<string, unknown>>[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.data);
  }
}
