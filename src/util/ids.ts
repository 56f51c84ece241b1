// Ids from outside (route query, share links, server records) go into REST paths
// only through these checks, so a crafted value cannot reach another endpoint.

export class BadIdError extends Error {
  constructor(what: string) {
    super('bad id: ' + what)
    this.name = 'BadIdError'
  }
}

/** A numeric record id (commodity, store, order, user): digits only, as text. */
export function numericId(v: unknown): string | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? String(v) : null
  if (typeof v !== 'string') return null
  return /^\d{1,19}$/.test(v) ? v : null
}

/** A positive integer id, as text ("0" and leading zeros refused). */
export function positiveId(v: unknown): string | null {
  const s = numericId(v)
  return s !== null && /^[1-9]\d*$/.test(s) ? s : null
}

/** Any id: never empty, "." or "..", never holding "/", "?", "#" or "\". */
export function anyId(v: unknown): string | null {
  const s = typeof v === 'number' && Number.isFinite(v) ? String(v) : v
  if (typeof s !== 'string' || s === '' || s === '.' || s === '..') return null
  if (/[/?#\\]/.test(s) || [...s].some((c) => c.charCodeAt(0) < 32)) return null
  return s
}

/** The encoded path segment of a numeric id; throws before any request is made. */
export function seg(v: unknown): string {
  const s = numericId(v)
  if (s === null) throw new BadIdError(String(v))
  return s
}

/** The encoded path segment of an id of any form. */
export function anySeg(v: unknown): string {
  const s = anyId(v)
  if (s === null) throw new BadIdError(String(v))
  return encodeURIComponent(s)
}
