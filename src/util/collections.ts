// Date texts and number masks shared by the pages' templates.

export type DateInput = number | string | null | undefined

// Server times come as "yyyy-mm-dd HH:MM:ss", sometimes with a "T", a fraction or a
// zone after the seconds. Only the first 19 characters count, read as the device's
// local time: a zone suffix is not applied (so no Date.parse).
const DATE_TEXT = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[T\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/

/** The local date of a date text (it contains "-") or of epoch milliseconds; null when unreadable. */
export function readLocalDate(value: DateInput): Date | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  const text = String(value)
  if (text.includes('-')) {
    const m = DATE_TEXT.exec(text.slice(0, 19))
    if (!m) return null
    const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
    if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null
    const date = new Date(2000, 0, 1, h, mi, s)
    date.setFullYear(y, mo - 1, d)
    return date
  }
  const t = text.trim()
  return /^\d+$/.test(t) ? new Date(Number(t)) : null
}

const two = (n: number) => String(n).padStart(2, '0')

/** Formats with the masks "yyyy" year, "mm" month, "dd" day, "HH" hour, "MM" minutes, "ss" seconds. */
export function formatDate(date: Date, mask: string): string {
  return mask.replace(/yyyy|mm|dd|HH|MM|ss/g, (t) => {
    switch (t) {
      case 'yyyy':
        return String(date.getFullYear()).padStart(4, '0')
      case 'mm':
        return two(date.getMonth() + 1)
      case 'dd':
        return two(date.getDate())
      case 'HH':
        return two(date.getHours())
      case 'MM':
        return two(date.getMinutes())
      default:
        return two(date.getSeconds())
    }
  })
}

const masked = (mask: string) => (value: DateInput): string => {
  const d = readLocalDate(value)
  return d && !Number.isNaN(d.getTime()) ? formatDate(d, mask) : ''
}

/**
 * A phone number with the 4th to 7th digits of its first run of ten digits as "****"
 * ("13812345678" → "138****5678"). Zero, an empty text and texts that do not read as
 * a number come back unchanged.
 */
export function hideSomeNums(phone: string | number | null | undefined): string {
  if (phone === null || phone === undefined) return ''
  const text = String(phone)
  if (!Number(text)) return text
  return text.replace(/\d{10}/, (run) => run.slice(0, 3) + '****' + run.slice(-3))
}

/** A card number whose first run of nine or more digits keeps only its first and last four digits. */
export function fascinatingCardNumber(card: string | number | null | undefined): string {
  if (card === null || card === undefined) return ''
  return String(card).replace(/\d{9,}/, (run) => run.slice(0, 4) + '*'.repeat(run.length - 8) + run.slice(-4))
}

export const collections = {
  ts2String: masked('yyyy-mm-dd HH:MM:ss'),
  ts3String: masked('yyyy.mm.dd HH:MM:ss'),
  ts4String: masked('yyyy.mm.dd HH:MM'),
  ts2CnYMString: masked('yyyy-mm'),
  ts2CnYMString2: masked('yyyy年mm月'),
  ts2CnYMDString: masked('yyyy年mm月dd日'),
  ts2CnYMDString2: masked('yyyy/mm/dd'),
  ts2CnYMDString3: masked('yyyy/mm dd'),
  ts2CnFullString: masked('yyyy年mm月dd日 HH:MM:ss'),
  ts2CnMDString: masked('mm月dd日'),
  ts2CnMDString2: masked('mm.dd'),
  ts2CnMDHmString: masked('mm月dd日 HH:MM'),
  ts2CnHMSString: masked('HH:MM:ss'),
  hideSomeNums,
  fascinatingCardNumber,
}
