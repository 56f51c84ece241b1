// The root view's top safe-area spacer takes the colour of the header of the page
// shown; null gives it back its own white.
export function paintHeadSpacer(colour: string | null, doc: Document = document) {
  const el = doc.querySelector('.myhead') as HTMLElement | null
  if (el) el.style.background = colour ?? ''
}
