/** The device's preferred orientations and its system bars, as a screen asks for them. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type SystemBars = 'shown' | 'hidden';

export interface SystemUiService {
  /** Asks the device to hold these orientations (empty: any). A refusal is no failure. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Shows or hides the status and navigation bars. A refusal is no failure. */
  setSystemBars(bars: SystemBars): Promise<void>;
}

/** Keeps what was asked: the Node platform's service and a test aid. */
export class RecordingSystemUi implements SystemUiService {
  orientations: readonly DeviceOrientation[] = [];
  bars: SystemBars = 'shown';

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations = [...orientations];
  }

  async setSystemBars(bars: SystemBars): Promise<void> {
    this.bars = bars;
  }
}
