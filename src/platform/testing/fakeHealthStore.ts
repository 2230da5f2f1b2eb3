import type { HealthAvailability, HealthSession, HealthStore, HealthStoreKind, HealthWeight } from '../healthStore';
import { type HealthFailure, HealthStoreError } from '../healthStoreError';

type Stored = { type: 'session'; record: HealthSession } | { type: 'weight'; record: HealthWeight };

/**
 * A health store in memory that keeps records as both real ones do: one per client id, replaced
 * only by a higher version. Failures and the user's answer are set by the test.
 */
export class FakeHealthStore implements HealthStore {
  readonly records = new Map<string, Stored>();
  /** Every write call, in order, including the failed ones. */
  readonly calls: string[] = [];
  availabilityAnswer: HealthAvailability = 'available';
  grants = true;
  /** The next writes fail with these reasons, one each, before the store works again. */
  failures: HealthFailure[] = [];
  /** The next writes reach the store but their answer is lost (a timeout): the app sees a failure. */
  lostAnswers = 0;
  readonly opened: ('storePage' | 'settings')[] = [];
  requests = 0;

  readonly kind: HealthStoreKind | undefined;

  /** `null`: no health store at all, as on the web. */
  constructor(kind: HealthStoreKind | null = 'healthConnect') {
    this.kind = kind ?? undefined;
  }

  availability = async () => this.availabilityAnswer;

  requestWrites = async () => {
    this.requests += 1;
    return this.availabilityAnswer === 'available' && this.grants;
  };

  writeSession = async (session: HealthSession) => this.write({ type: 'session', record: session });

  writeWeight = async (weight: HealthWeight) => this.write({ type: 'weight', record: weight });

  openStorePage = async () => void this.opened.push('storePage');

  openSettings = async () => void this.opened.push('settings');

  sessions(): HealthSession[] {
    return [...this.records.values()].flatMap((s) => (s.type === 'session' ? [s.record] : []));
  }

  weights(): HealthWeight[] {
    return [...this.records.values()].flatMap((s) => (s.type === 'weight' ? [s.record] : []));
  }

  private async write(stored: Stored): Promise<void> {
    this.calls.push(stored.record.clientId);
    const reason = this.failures.shift();
    if (reason) throw new HealthStoreError(reason, `fake ${reason}`);
    const existing = this.records.get(stored.record.clientId);
    if (!existing || existing.record.version < stored.record.version) this.records.set(stored.record.clientId, stored);
    if (this.lostAnswers > 0) {
      this.lostAnswers -= 1;
      throw new HealthStoreError('failed', 'fake timeout');
    }
  }
}
