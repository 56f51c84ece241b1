// Sizes are given in px of a 375 px wide screen and scale with the screen width
// (1rem is a tenth of it).
const DESIGN_WIDTH_PX = 375
const DESIGN_WIDTH_REM = 10

/** How many px of this screen one px of the design screen is. */
export function designScale(root: Element = document.documentElement): number {
  const rem = parseFloat(getComputedStyle(root).fontSize)
  return rem > 0 ? (rem * DESIGN_WIDTH_REM) / DESIGN_WIDTH_PX : 1
}
