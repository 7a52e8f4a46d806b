import type { ConnectivityResult, ConnectivityService } from '../common/connectivity';

/** Connectivity for Node tests and tools: whatever it was last set to (default 'wifi'). */
export class NodeConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(private result: ConnectivityResult = 'wifi') {}

  async check(): Promise<ConnectivityResult> {
    return this.result;
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the state; listeners hear of it when it differs from the last one. */
  setConnectivity(result: ConnectivityResult): void {
    if (result === this.result) return;
    this.result = result;
    for (const l of [...this.listeners]) l(result);
  }
}
