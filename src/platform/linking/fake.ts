import type { LinkingService } from './types';

/** Opening of addresses in memory: every address is taken and recorded, or refused with `refuse`. */
export function createFakeLinking(): LinkingService & {
  readonly opened: string[];
  refuse(error?: Error): void;
} {
  const opened: string[] = [];
  let refusal: Error | undefined;
  return {
    opened,
    openURL(url) {
      if (refusal) return Promise.reject(refusal);
      opened.push(url);
      return Promise.resolve();
    },
    refuse: (error?: Error) => void (refusal = error),
  };
}
