// What the stand-in remembers between requests: the request and collector
// logs, the faults set by tests and the control switches.

export interface RequestEntry {
  method: string;
  path: string;
  /** Raw query text without "?"; "" when there is none. */
  query: string;
  authorization: string | null;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface ServiceEntry {
  service: string;
  body: unknown;
  at: number;
}

/** What happened on the donation form: a form opened or refused, or the ending the tester chose. */
export interface DonationEntry {
  event: 'opened' | 'refused' | 'ended';
  profileId: number;
  at: number;
  [detail: string]: unknown;
}

export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  body?: string;
  /** Matching requests it still applies to; undefined: until cleared. */
  times?: number;
}

/** Oldest log entries are dropped beyond this count or this size, so a long run cannot grow without bound. */
export const LOG_LIMIT = 10_000;
export const LOG_BYTES = 16 * 1024 * 1024;
/** The fault table takes no more than this many faults, nor fault bodies beyond this size. */
export const FAULT_LIMIT = 1_000;
export const FAULT_BYTES = 8 * 1024 * 1024;

/** Roughly what an entry holds in memory: the length of its JSON text. */
function sizeOf(entry: unknown): number {
  try {
    return (JSON.stringify(entry) ?? '').length;
  } catch {
    return 0;
  }
}

/** A log of entries bounded by count and by size; the oldest go first. */
function boundedLog<T>(read: () => T[]) {
  let sizes: number[] = [];
  let total = 0;
  return {
    append(entry: T): void {
      const list = read();
      const size = sizeOf(entry);
      list.push(entry);
      sizes.push(size);
      total += size;
      let drop = 0;
      while (list.length - drop > LOG_LIMIT || (total > LOG_BYTES && list.length - drop > 1)) {
        total -= sizes[drop] ?? 0;
        drop += 1;
      }
      if (drop > 0) {
        list.splice(0, drop);
        sizes = sizes.slice(drop);
      }
    },
    clear(): void {
      sizes = [];
      total = 0;
    },
  };
}

/** The fault table is full: the fault was not taken. */
export class FaultTableFull extends Error {}

export interface SandboxState {
  requests: RequestEntry[];
  services: ServiceEntry[];
  donations: DonationEntry[];
  faults: Map<string, Fault>;
  boardingOn: boolean;
  /** Organisations the name search finds beyond the sample ones (the many-organisations switch); 0 when off. */
  manyOrganisations: number;
  logRequest(entry: RequestEntry): void;
  logService(entry: ServiceEntry): void;
  logDonation(entry: DonationEntry): void;
  /** Throws `FaultTableFull` when the table has no room for it. */
  setFault(fault: Fault): void;
  /** The fault for a path, counted as used once; undefined when none applies. */
  takeFault(path: string): Fault | undefined;
  clearLog(): void;
  reset(): void;
}

export function createState(): SandboxState {
  const requestLog = boundedLog(() => state.requests);
  const serviceLog = boundedLog(() => state.services);
  const donationLog = boundedLog(() => state.donations);
  const faultBytes = (except?: string) =>
    [...state.faults.values()].reduce((sum, f) => sum + (f.path === except ? 0 : sizeOf(f)), 0);
  const state: SandboxState = {
    requests: [],
    services: [],
    donations: [],
    faults: new Map(),
    boardingOn: false,
    manyOrganisations: 0,
    logRequest(entry) {
      requestLog.append(entry);
    },
    logService(entry) {
      serviceLog.append(entry);
    },
    logDonation(entry) {
      donationLog.append(entry);
    },
    setFault(fault) {
      const replaces = state.faults.has(fault.path);
      if (!replaces && state.faults.size >= FAULT_LIMIT) throw new FaultTableFull('too many faults');
      if (faultBytes(fault.path) + sizeOf(fault) > FAULT_BYTES) throw new FaultTableFull('faults too large');
      state.faults.set(fault.path, { ...fault });
    },
    takeFault(path) {
      const fault = state.faults.get(path);
      if (fault === undefined) return undefined;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) state.faults.delete(path);
      }
      return fault;
    },
    clearLog() {
      state.requests = [];
      state.services = [];
      state.donations = [];
      requestLog.clear();
      serviceLog.clear();
      donationLog.clear();
    },
    reset() {
      state.clearLog();
      state.faults.clear();
      state.boardingOn = false;
      state.manyOrganisations = 0;
    },
  };
  return state;
}
