import { TimeBox as TimeField } from '@/core/components/form/TimeBox';
import type { PickedTime } from '@/core/components/form/timePicker';
import { readTimeOfDay } from '../requests/requestTimes';

/** The request forms' "Time": on the 24-hour clock the server reads, opening at the time shown. */
export function TimeBox({
  time,
  onPicked,
}: {
  time: string;
  onPicked: (time: PickedTime) => void;
}) {
  const startAt = () => {
    // The dial starts at the time shown, else now.
    const start = new Date();
    const shown = readTimeOfDay(time);
    if (shown) start.setHours(shown.hours, shown.minutes, 0, 0);
    return start;
  };
  return (
    <TimeField shown={time === '' ? null : time} startAt={startAt} is24Hour onPicked={onPicked} />
  );
}
