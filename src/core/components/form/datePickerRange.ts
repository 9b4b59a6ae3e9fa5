/** What the date picker opens with: its bounds and the day it opens on. */
export interface DatePickRequest {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

/** Opens on a day inside the bounds: a start outside them would leave nothing to confirm. */
export function clampToRange(request: DatePickRequest): DatePickRequest {
  const { firstDate, lastDate } = request;
  const time = Math.min(
    Math.max(request.initialDate.getTime(), firstDate.getTime()),
    lastDate.getTime(),
  );
  return { firstDate, lastDate, initialDate: new Date(time) };
}
