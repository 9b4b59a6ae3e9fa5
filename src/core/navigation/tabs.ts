/** The shell's bottom tabs, by their place in the bar. */
export const AppTab = {
  dashboard: 0,
  leave: 1,
  attendance: 2,
  notice: 3,
  account: 4,
} as const;

export type AppTabIndex = (typeof AppTab)[keyof typeof AppTab];
