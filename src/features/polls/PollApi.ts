import { create, type AxiosInstance } from 'axios';

import { ApiBase } from '@/core/http/ApiBase';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { readCall, writeCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { SecureKeys } from '@/core/storage/storageKeys';
import { pollModelFromJson, type PollModel } from './PollModel';

export const PollPaths = {
  ongoing: '/poll/list?is_expired=no',
  voted: '/poll/list?is_voted=yes',
  expired: '/poll/list?is_expired=yes',
  vote: '/poll/cast-vote',
} as const;

export interface VoteBody {
  readonly poll_id: number;
  readonly poll_option_id: number;
}

let voteClient: AxiosInstance | null = null;

function list(path: string): Promise<PollModel | null> {
  return readCall(
    () => ApiBase.getRequest(path),
    (body) => pollModelFromJson(bodyObject(body)),
  );
}

export const PollApi = {
  getOngoingList: () => list(PollPaths.ongoing),
  getVotedList: () => list(PollPaths.voted),
  getExpiredList: () => list(PollPaths.expired),

  /**
   * The vote's own client: no interceptors, so a 401 here is a failed vote, not the end of the
   * session. It sends no Accept header.
   */
  get _client(): AxiosInstance {
    if (!voteClient) {
      voteClient = create();
      delete voteClient.defaults.headers.common.Accept;
    }
    return voteClient;
  },

  async casteVotes(body: VoteBody): Promise<ApiResponse> {
    return writeCall(async () => {
      const token = await SecureStorage.getData(SecureKeys.accessToken);
      return PollApi._client.post(
        ApiBase.baseUrl + PollPaths.vote,
        { poll_id: body.poll_id, poll_option_id: body.poll_option_id },
        {
          headers: {
            ...(token ? { Authorization: `Bearer ${token}` } : {}),
            'Content-Type': 'application/json',
          },
          // Without a time-out a vote that never gets an answer would spin for ever.
          timeout: ApiBase.timeoutMs,
        },
      );
    });
  },
};
