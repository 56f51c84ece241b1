// A picture asked for before the element that shows it exists (the reply that names it has
// come before its page): the element then finds it loaded or on its way.
const asked = new Set<string>()

/** Starts fetching a picture at high priority, once per address. */
export function preloadPicture(url: string | undefined, doc: Document = document): void {
  if (!url || asked.has(url)) return
  asked.add(url)
  const link = doc.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  doc.head.appendChild(link)
}
