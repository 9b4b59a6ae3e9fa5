import { asObject, parseJson } from '@/core/http/json';
import {
  reqBool,
  reqInt,
  reqList,
  reqObject,
  reqText,
  type JsonObject,
} from '@/core/http/strictJson';

/** The eleven module flags: each is true when the module is enabled for the user. */
export interface ModuleDetails {
  readonly dashboard: boolean;
  readonly organization: boolean;
  readonly workLog: boolean;
  readonly leave: boolean;
  readonly attendance: boolean;
  readonly claimAndRequest: boolean;
  readonly grievance: boolean;
  readonly poll: boolean;
  readonly notice: boolean;
  readonly eventAndHoliday: boolean;
  readonly payroll: boolean;
}

export type ModuleFlag = keyof ModuleDetails;

/** Our field name -> the server's key, in the server's order. */
export const moduleKeys: Readonly<Record<ModuleFlag, string>> = {
  dashboard: 'Dashboard',
  organization: 'Organization',
  workLog: 'WorkLog',
  leave: 'Leave',
  attendance: 'Attendance',
  claimAndRequest: 'ClaimAndRequest',
  grievance: 'Grievance',
  poll: 'Poll',
  notice: 'Notice',
  eventAndHoliday: 'EventAndHoliday',
  payroll: 'Payroll',
};

const flags = Object.keys(moduleKeys) as ModuleFlag[];

function build(flagOf: (serverKey: string) => boolean): ModuleDetails {
  const details = {} as Record<ModuleFlag, boolean>;
  for (const flag of flags) details[flag] = flagOf(moduleKeys[flag]);
  return details;
}

/** The server's object; every flag must be a truth value. */
export function moduleDetailsFromJson(json: JsonObject): ModuleDetails {
  return build((key) => reqBool(json, key));
}

/**
 * The flags the sign-in stored as JSON text. A flag counts only when it is exactly true, and a
 * text that is not a JSON object turns everything off rather than failing the app.
 */
export function moduleDetailsFromStoredText(text: string): ModuleDetails {
  const json = asObject(parseJson(text));
  return build((key) => json?.[key] === true);
}

export function allModulesOff(): ModuleDetails {
  return build(() => false);
}

/** The server's form, as the sign-in stores it. */
export function moduleDetailsToJson(details: ModuleDetails): Record<string, boolean> {
  const json: Record<string, boolean> = {};
  for (const flag of flags) json[moduleKeys[flag]] = details[flag];
  return json;
}

/** One entry of GET /module/list/. */
export interface Module {
  readonly id: number;
  readonly name: string;
  readonly app_status: number;
}

export interface UserModuleModel {
  readonly modules: readonly Module[];
}

function moduleFromJson(json: JsonObject): Module {
  return {
    id: reqInt(json, 'id'),
    name: reqText(json, 'name'),
    app_status: reqInt(json, 'app_status'),
  };
}

/** The answer of GET /module/list/. */
export class UserModuleModelMeta {
  constructor(
    readonly status: boolean,
    readonly data: UserModuleModel,
  ) {}

  static fromJson(json: JsonObject): UserModuleModelMeta {
    const data = reqObject(json, 'data');
    return new UserModuleModelMeta(reqBool(json, 'status'), {
      modules: reqList(data, 'modules', moduleFromJson),
    });
  }
}
