import { ApiBase } from '../../core/http/ApiBase';
import { readCall } from '../../core/http/repositoryCalls';
import { decodeStrict } from '../../core/http/strictJson';
import { AllNotices } from './AllNotices';

export const AllNoticesRepo = {
  /** The notice board; null when the request failed or the answer does not fit. */
  getNotices(): Promise<AllNotices | null> {
    return readCall(
      () => ApiBase.getRequest('/notice'),
      (body) => decodeStrict(body, AllNotices.fromJson),
    );
  },
};
