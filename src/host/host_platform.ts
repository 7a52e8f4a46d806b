/**
 * The operating system of the host app. A web view gives the module no reliable signal of it, so
 * it is a value of the module's services that starts as Android and that start-up may set once it knows better.
 * The few Android- or iOS-only branches (screenshot permission, store page) read it.
 */
import { serviceSlot } from '../platform/scope';
export type HostOs = 'android' | 'ios';

/** Set at start-up, before the module's services are made, so it is read through to them. */
const hostOs = serviceSlot<HostOs>('host os', () => 'android', { inherit: true });

export class HostPlatform {
  private constructor() {}

  static get current(): HostOs {
    return hostOs.value;
  }
  static set current(value: HostOs) {
    hostOs.value = value;
  }

  static get isIOS(): boolean {
    return HostPlatform.current === 'ios';
  }

  static get isAndroid(): boolean {
    return HostPlatform.current === 'android';
  }
}
