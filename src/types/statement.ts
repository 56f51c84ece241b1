// The store statements: today's figures and the day rows of a month.
import type { SellType } from './snapshot'

/** One of today's figures; amounts in cents. */
export interface StatementFigure {
  amount?: number | string
  orderCount?: number | string
  [k: string]: unknown
}

/** One day of a monthly table: `date` is epoch ms or a date text. */
export interface StatementDay {
  date?: number | string
  orderCount?: number | string
  amount?: number | string
  [k: string]: unknown
}

/** A month is asked by an instant inside it. */
export interface MonthQuery {
  ts: number
}

export interface MonthOrderQuery extends MonthQuery {
  sellTypeEnum: SellType
}
