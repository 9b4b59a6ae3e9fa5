import { ApiBase } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { decodeStrict } from '@/core/http/strictJson';
import { AllNotices } from './AllNotices';

/** The paths this repository calls, under the REST base. */
export const NoticePaths = {
  notices: '/notice',
} as const;

/** The notice board's requests: each decodes its answer, or answers null (see readCall). */
export const AllNoticesRepo = {
  /** The notice board; null when the request failed or the answer does not fit. */
  getNotices(): Promise<AllNotices | null> {
    return readCall(
      () => ApiBase.getRequest(NoticePaths.notices),
      (body) => decodeStrict(body, AllNotices.fromJson),
    );
  },
};
