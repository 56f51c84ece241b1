// For endpoints whose query text is written into the path itself: every value is
// still encoded, so a value cannot add parameters or segments of its own.
export function pathQuery(path: string, params: Record<string, string | number | boolean>): string {
  const text = Object.entries(params)
    .map(([k, v]) => k + '=' + encodeURIComponent(String(v)))
    .join('&')
  return path + '?' + text
}
