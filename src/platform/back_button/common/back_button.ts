/**
 * The system back action (the browser's back button, or the web view's back gesture that the host
 * turns into a history step). The navigator takes it while it has a route to pop.
 */
export interface BackButtonSource {
  /** Calls `onBack` for each back action the module takes; answers a function that detaches. */
  attach(onBack: () => unknown): () => void;
  /**
   * Whether the module takes the next back action. While it is false the action goes past the
   * module (in a browser, to the previous page).
   */
  setArmed(armed: boolean): void;
}
