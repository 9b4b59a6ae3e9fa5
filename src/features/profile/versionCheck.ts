import { ApiBase, httpClient } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import { ForceAppUpdateModel } from './ForceAppUpdateModel';

// Kept apart from the rest of the user's requests: start-up runs it before any page needs them.
export const VERSION_CHECK_PATH = '/app-version-check';

/**
 * GET /app-version-check on a client of its own (no token, no session rule). Null when the
 * request fails or the answer has no truth value under "force_update_app".
 */
export function checkUpdate(version: string): Promise<ForceAppUpdateModel | null> {
  return readCall(
    async () =>
      (await httpClient()).get(ApiBase.baseUrl + VERSION_CHECK_PATH, {
        params: { app_version: version, device_type: 'android' },
        headers: { 'Content-Type': 'application/json' },
        // Without a limit a server that never answers would hold the splash page for ever.
        timeout: ApiBase.timeoutMs,
      }),
    (body) => ForceAppUpdateModel.fromJson(bodyObject(body)),
  );
}
