/**
 * The files a file input's change event carries. The input is emptied, so that the
 * same file chosen again next time still counts as a choice.
 */
export function takePickedFiles(e: Event): File[] {
  const input = e.target as HTMLInputElement
  const files = Array.from(input.files ?? [])
  input.value = ''
  return files
}
