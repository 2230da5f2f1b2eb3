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

export const crashReporter = createMemoryCrashReporter();
