// The moment the first screen's pictures are in: work that would compete with them for the
// network (fetching the code of a page the user may open next) waits for it.

type Observer = { observe(o: { type: string; buffered?: boolean }): void; disconnect(): void }
type ObserverCtor = { new (cb: (list: { getEntries(): Array<{ url?: string }> }) => void): Observer; supportedEntryTypes?: readonly string[] }

/**
 * Resolves once a picture is the largest thing painted on the first screen, or `capMs`
 * after the call at the latest; at once where the browser does not report largest paints.
 */
export function afterFirstPicture(capMs = 3000, w: Window = window): Promise<void> {
  const PO = (w as Window & { PerformanceObserver?: ObserverCtor }).PerformanceObserver
  if (!PO?.supportedEntryTypes?.includes('largest-contentful-paint')) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      w.clearTimeout(timer)
      observer.disconnect()
      resolve()
    }
    const observer = new PO((list) => {
      if (list.getEntries().some((e) => !!e.url)) done()
    })
    const timer = w.setTimeout(done, capMs)
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}
