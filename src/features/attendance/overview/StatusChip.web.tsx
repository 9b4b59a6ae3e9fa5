import { StatusChipFace, type StatusChipProps } from './StatusChipFace';

/** A day's status chip; the browser shows the code's name as the element's own tooltip. */
export function StatusChip(props: StatusChipProps) {
  return (
    <div title={props.tooltip || undefined} style={{ display: 'flex' }}>
      <StatusChipFace {...props} />
    </div>
  );
}
