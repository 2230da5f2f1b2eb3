/** Records errors for later diagnosis. Fatal ones carry the marker in front of their message. */
export interface CrashReporter {
  setAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error): Promise<void>;
}

export interface CrashRecord {
  message: string;
  stack?: string;
  attributes: Record<string, string>;
  at: number;
}

const KEEP = 50;

/** Writes to the console and keeps the latest records in memory; a hosted service can replace it behind the same interface. */
export function createMemoryCrashReporter(): CrashReporter & { records: CrashRecord[]; attributes: Record<string, string> } {
  const records: CrashRecord[] = [];
  const attributes: Record<string, string> = {};
  return {
    records,
    attributes,
    async setAttribute(name, value) {
      attributes[name] = value;
    },
    async recordError(error) {
      console.log('crash reporter: ', error.message);
      records.push({ message: error.message, stack: error.stack, attributes: { ...attributes }, at: Date.now() });
      if (records.length > KEEP) records.shift();
    },
  };
}

/** A reporter that a hosted service joins later; what came before it joined is handed over then. */
export interface AppCrashReporter extends CrashReporter {
  attach(remote: CrashReporter): Promise<void>;
}

/** The console and memory always; a hosted service too once it is attached. */
export function createAppCrashReporter(local: CrashReporter = createMemoryCrashReporter()): AppCrashReporter {
  let remote: CrashReporter | undefined;
  // Calls made while the service is still loading, so an error at start-up is not lost.
  const pending: ((r: CrashReporter) => Promise<void>)[] = [];
  const forward = (call: (r: CrashReporter) => Promise<void>): Promise<void> => {
    if (remote) return call(remote);
    pending.push(call);
    if (pending.length > KEEP) pending.shift();
    return Promise.resolve();
  };
  return {
    async setAttribute(name, value) {
      await local.setAttribute(name, value);
      await forward((r) => r.setAttribute(name, value));
    },
    async recordError(error) {
      await local.recordError(error);
      await forward((r) => r.recordError(error));
    },
    async attach(service) {
      const earlier = pending.splice(0);
      for (const call of earlier) await call(service);
      remote = service;
    },
  };
}

export const crashReporter = createAppCrashReporter();
