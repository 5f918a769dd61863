/** The app's run state, as the phone reports it. */
export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateFacility {
  /** The state right now. */
  currentState(): AppStateStatus;
  /** Calls `listener` with every new state; returns the unsubscribe. */
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
