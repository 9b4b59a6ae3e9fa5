/*
 * Fetches the overview and the directory and turns each answer into typed records. Both calls hand
 * readCall a request and a separate reader, and the reader passes the body through bodyObject
 * before a model function sees it.
 */
import { ApiBase } from '@/core/http/ApiBase';
import { readCall } from '@/core/http/repositoryCalls';
import { bodyObject } from '@/core/http/strictJson';
import {
  directoryFromJson,
  organizationModelFromJson,
  type OrganizationEmPData,
  type OrganizationModel,
} from './organizationModels';

export const OrganizationPaths = {
  overview: '/organization/overview',
  directory: '/organization/directory',
} as const;

/** The organisation's overview and directory; a failed or unreadable answer gives null. */
export const OrganizationRepo = {
  viewOverview(): Promise<OrganizationModel | null> {
    return readCall(
      () => ApiBase.getRequest(OrganizationPaths.overview),
      (body) => organizationModelFromJson(bodyObject(body)),
    );
  },

  // An empty array means the directory had no rows; null means no list could be read.
  orgEmp(): Promise<OrganizationEmPData[] | null> {
    return readCall(
      () => ApiBase.getRequest(OrganizationPaths.directory),
      (body) => directoryFromJson(bodyObject(body)),
    );
  },
};
