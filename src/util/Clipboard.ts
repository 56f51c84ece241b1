// Copying through a selected, invisible input: the one way that works in every
// web view the app runs in, the older ones included.

/**
 * Copies the text to the clipboard. Resolves true only when the browser's copy
 * command reports success, so callers show "复制成功" only then.
 */
function copyByValue(text: string | number, doc: Document = document): Promise<boolean> {
  const input = doc.createElement('input')
  input.value = String(text ?? '')
  // readonly keeps the phone keyboard closed; off-screen rather than display:none,
  // which could not be selected.
  input.setAttribute('readonly', '')
  input.setAttribute('aria-hidden', 'true')
  input.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;pointer-events:none;'
  doc.body.appendChild(input)
  let copied = false
  try {
    input.select()
    input.setSelectionRange(0, input.value.length)
    copied = doc.execCommand('copy') === true
  } catch {
    copied = false
  } finally {
    input.remove()
  }
  return Promise.resolve(copied)
}

export const Clipboard = { copyByValue }
export { copyByValue }
