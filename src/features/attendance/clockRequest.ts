import { isHttpError } from '@/core/http/httpError';

import { ApiBase } from '@/core/http/ApiBase';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { FormBody } from '@/core/http/formBody';
import { asObject } from '@/core/http/json';
import { writeCall } from '@/core/http/repositoryCalls';

export type ClockType = 'checkin' | 'checkout';

/** The form of a clock-in or clock-out: the position as decimal texts and the kind of event. */
export interface ClockForm {
  readonly lat: string;
  readonly long: string;
  readonly type: ClockType;
}

/** A clock event's answer, and the status of a server that failed (5xx), if it did. */
export interface ClockAnswer {
  readonly response: ApiResponse;
  readonly serverError: number | null;
}

// Coordinates go out as plain decimals: an exponent form such as "1e-7" is not a position.
function decimalText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(10).replace(/\.?0+$/, '') : text;
}

export function clockForm(latitude: number, longitude: number, type: ClockType): ClockForm {
  return { lat: decimalText(latitude), long: decimalText(longitude), type };
}

export const ClockPaths = {
  store: '/attendance/store',
} as const;

// The card reads "data" and "message" from the answer: anything but an object is not an answer.
const isObjectBody = (body: unknown): boolean => asObject(body) !== null;

async function send(form: ClockForm, message: string): Promise<ClockAnswer> {
  let serverError: number | null = null;
  const response = await writeCall(
    async () => {
      try {
        return await ApiBase.postRequestWithToken(
          FormBody.fromMap({ lat: form.lat, long: form.long, type: form.type }),
          ClockPaths.store,
        );
      } catch (error) {
        const status = isHttpError(error) ? error.response?.status : undefined;
        if (status !== undefined && status >= 500) serverError = status;
        throw error;
      }
    },
    { message, accept: isObjectBody },
  );
  return { response, serverError };
}

/** The clock events; each answers, never throws and shows nothing. */
export const ClockRequests = {
  postCheckIn: (form: ClockForm): Promise<ClockAnswer> => send(form, 'success'),
  postCheckout: (form: ClockForm): Promise<ClockAnswer> => send(form, 'success checkout'),
};
