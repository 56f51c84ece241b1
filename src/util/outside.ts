// Points the whole window at an address outside the app (a web page, the dialer).
export function pointWindowAt(url: string) {
  window.location.href = url
}

/** The dialer address of a telephone number; nothing when no number is set. */
export function telAddress(phone: string): string | undefined {
  const p = phone.trim()
  return p ? 'tel:' + p : undefined
}
