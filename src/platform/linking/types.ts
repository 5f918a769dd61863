/** Opening of addresses by the system: web pages, mail, other apps' schemes, the app's own links. */
export interface LinkingService {
  /** Resolves once the address is handed on; rejects when no handler takes it. */
  openURL(url: string): Promise<void>;
}
