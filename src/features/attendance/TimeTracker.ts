/** One clock tile of the home page: its icon's asset path, the value and the caption under it. */
export class TimeTracker {
  constructor(
    readonly icon: string,
    readonly value: string,
    readonly caption: string,
  ) {}
}
