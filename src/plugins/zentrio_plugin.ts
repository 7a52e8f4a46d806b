/**
 * The module side of the maker's own analytics plugin. Its channel is named by the plugin's
 * native half; the module takes the name as a build setting.
 */
import { MethodChannel } from '../platform/bridge/common/bridge';
import { shellSettings } from '../shell_settings';

/** The settings of the maker's analytics plugin. */
export class ZentrioConfig {
  constructor(
    readonly appId: number,
    readonly userId: string,
    readonly distinctId: string,
    readonly baseUrl: string,
    readonly peopleProperties: Readonly<Record<string, string>>,
  ) {}

  /** The map that goes over the channel. */
  toJson(): {
    appId: number;
    userId: string;
    distinctId: string;
    baseUrl: string;
    peopleProperties: Record<string, string>;
  } {
    return {
      appId: this.appId,
      userId: this.userId,
      distinctId: this.distinctId,
      baseUrl: this.baseUrl,
      peopleProperties: { ...this.peopleProperties },
    };
  }
}

export class ZentrioPlugin {
  private constructor() {}

  static channel = new MethodChannel(shellSettings.zentrioChannel);

  /** Starts the plugin; completes with its answer (a list the module does not use). */
  static async initializeZentrio(config: ZentrioConfig): Promise<unknown> {
    return ZentrioPlugin.channel.invokeMethod('initialize', config.toJson());
  }
}
