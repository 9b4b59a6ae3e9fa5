import { isAxiosError } from 'axios';

import { ApiBase } from '../../core/http/ApiBase';
import { ApiResponse } from '../../core/http/ApiResponse';
import { FormBody } from '../../core/http/formBody';
import { asObject } from '../../core/http/json';
import { writeCall } from '../../core/http/repositoryCalls';
import { CustomToast } from '../../core/components/toast/CustomToast';

export type ClockType = 'checkin' | 'checkout';

/** The form of a clock-in or clock-out: the position as decimal texts and the kind of event. */
export interface ClockForm {
  readonly lat: string;
  readonly long: string;
  readonly type: ClockType;
}

// Coordinates go out as plain decimals: an exponent form such as "1e-7" is not a position.
function decimalText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(10).replace(/\.?0+$/, '') : text;
}

export function clockForm(latitude: number, longitude: number, type: ClockType): ClockForm {
  return { lat: decimalText(latitude), long: decimalText(longitude), type };
}

const STORE_PATH = '/attendance/store';

// The card reads "data" and "message" from the answer: anything but an object is not an answer.
const isObjectBody = (body: unknown): boolean => asObject(body) !== null;

function send(form: ClockForm): ReturnType<typeof ApiBase.postRequestWithToken> {
  return ApiBase.postRequestWithToken(
    FormBody.fromMap({ lat: form.lat, long: form.long, type: form.type }),
    STORE_PATH,
  );
}

export async function postCheckIn(form: ClockForm): Promise<ApiResponse> {
  return writeCall(
    async () => {
      try {
        return await send(form);
      } catch (error) {
        const status = isAxiosError(error) ? error.response?.status : undefined;
        if (status !== undefined && status >= 500) {
          CustomToast.text(`Internal Server Error (${status})`, false);
        }
        throw error;
      }
    },
    { message: 'success', accept: isObjectBody },
  );
}

export async function postCheckout(form: ClockForm): Promise<ApiResponse> {
  return writeCall(() => send(form), { message: 'success checkout', accept: isObjectBody });
}

export const ClockRequests = { postCheckIn, postCheckout };
