/** The app's state on the phone: in the foreground, between states, or in the background. */
export type AppStateStatus = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export interface AppStateFacility {
  /** The state now. */
  current(): AppStateStatus;
  /** Every change of the state; returns the function that ends the subscription. */
  onChange(listener: (state: AppStateStatus) => void): () => void;
}
