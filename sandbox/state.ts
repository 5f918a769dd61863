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

export interface Fault {
  path: string;
  status?: number;
  delayMs?: number;
  drop?: boolean;
  body?: string;
  /** Matching requests it still applies to; undefined: until cleared. */
  times?: number;
}

/** Oldest entries are dropped beyond this, so a long run cannot grow without bound. */
const LOG_LIMIT = 10_000;

function append<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
}

export interface SandboxState {
  requests: RequestEntry[];
  services: ServiceEntry[];
  faults: Map<string, Fault>;
  boardingOn: boolean;
  logRequest(entry: RequestEntry): void;
  logService(entry: ServiceEntry): void;
  setFault(fault: Fault): void;
  /** The fault for a path, counted as used once; undefined when none applies. */
  takeFault(path: string): Fault | undefined;
  clearLog(): void;
  reset(): void;
}

export function createState(): SandboxState {
  const state: SandboxState = {
    requests: [],
    services: [],
    faults: new Map(),
    boardingOn: false,
    logRequest(entry) {
      append(state.requests, entry);
    },
    logService(entry) {
      append(state.services, entry);
    },
    setFault(fault) {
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
    },
    reset() {
      state.clearLog();
      state.faults.clear();
      state.boardingOn = false;
    },
  };
  return state;
}
