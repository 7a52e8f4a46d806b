export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'none';

export interface ConnectivityService {
  check(): Promise<ConnectivityResult>;
  /** Calls `listener` on every change; answers a function that stops listening. */
  onChange(listener: (result: ConnectivityResult) => void): () => void;
}
