import { readString } from '@/core/http/json';
import { reqBool, type JsonObject } from '@/core/http/strictJson';

/** The server's answer on whether this app version must be updated. */
export class ForceAppUpdateModel {
  constructor(
    readonly forceUpdateApp: boolean,
    /** Not shown anywhere. */
    readonly appDescription: string | null,
  ) {}

  /** Throws when "force_update_app" is not a truth value. */
  static fromJson(json: JsonObject): ForceAppUpdateModel {
    return new ForceAppUpdateModel(
      reqBool(json, 'force_update_app'),
      readString(json, 'app_description'),
    );
  }

  toJson(): { force_update_app: boolean; app_description: string | null } {
    return { force_update_app: this.forceUpdateApp, app_description: this.appDescription };
  }
}
