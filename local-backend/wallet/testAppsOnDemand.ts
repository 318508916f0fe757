import { isTestAppLink } from './testAppLinks';
import type { TestApps } from './testApps';

/**
 * The test wallet app and exchange, made on the first link they answer (or when a test asks), so
 * that neither they nor their crypto library come with the first page. Once made they answer at
 * once, as they always did.
 */
export class TestAppsOnDemand {
  private apps: TestApps | null = null;
  private loading: Promise<TestApps> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly make: () => Promise<TestApps>,
    /** Apps already made, for tests that drive them from the start. */
    made: TestApps | null = null,
  ) {
    this.apps = made;
    if (made) this.loading = Promise.resolve(made);
  }

  /** The apps once made; null before. */
  get current(): TestApps | null {
    return this.apps;
  }

  load(): Promise<TestApps> {
    this.loading ??= this.make().then(
      (apps) => {
        this.apps = apps;
        for (const l of [...this.listeners]) l();
        return apps;
      },
      (error: unknown) => {
        // A chunk that did not come is asked for again on the next link.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Told once, when the apps are made. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether one of the test apps answers this link. */
  claims(url: string): boolean {
    return isTestAppLink(url);
  }

  /**
   * Hands a link the app opens to the test apps, made first when need be (once made, at once, as
   * they always did): true when one of them answers it, false when their code did not come.
   */
  open(url: string): Promise<boolean> {
    if (!isTestAppLink(url)) return Promise.resolve(false);
    const answer = ({ wallet, exchange }: TestApps): boolean =>
      wallet.open(url) || exchange.open(url);
    if (this.apps) return Promise.resolve(answer(this.apps));
    return this.load().then(answer, () => false);
  }
}
