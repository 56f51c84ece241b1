// The selection records the time sheets keep in the draft, so a reopened draft shows
// its choice again. They never reach the server.

export interface StartTimeIndex {
  launch_now_class?: boolean
  select_day_index?: number | null
  select_time_index?: number | null
}

export interface FinishTimeIndex {
  select_fast_time_index?: number | null
  select_day_index?: number | null
  select_time_index?: number | null
}

/** The end sheet's quick choices, in seconds after the start. */
export const FAST_FINISH = [
  { index: 0, text: '5分钟', seconds: 300 },
  { index: 1, text: '10分钟', seconds: 600 },
  { index: 2, text: '30分钟', seconds: 1800 },
] as const
