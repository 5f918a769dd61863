/** What the installed app package says about itself, and the runtime it runs on. */
export interface AppInfoFacility {
  /** The version name, as "1.4.2". */
  version(): string;
  /** The build number of the package. */
  buildNumber(): string;
  /** The name of the script engine, where the runtime tells it. */
  scriptEngine(): string | null;
}
