/**
 * The operating system of the host app. A web view gives the module no reliable signal of it, so
 * it is a process-wide value that starts as Android and that start-up may set once it knows better.
 * The few Android- or iOS-only branches (screenshot permission, store page) read it.
 */
export type HostOs = 'android' | 'ios';

export class HostPlatform {
  private constructor() {}

  static current: HostOs = 'android';

  static get isIOS(): boolean {
    return HostPlatform.current === 'ios';
  }

  static get isAndroid(): boolean {
    return HostPlatform.current === 'android';
  }
}
