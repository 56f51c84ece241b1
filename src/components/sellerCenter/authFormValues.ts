// Small pieces every verification form uses: record values read as texts, the tests of
// a submission run in their order, and the photo tile of an upload kind.
import { TILE_FACES, type PhotoKind, type PortraitMsg } from './verificationFields'
import type { UploadTarget } from './verificationForm'

export type Id = string | number

/** A record value as text: numbers written out, anything else empty. */
export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Ids stay as the record gives them: the category picker tells a text id from a number. */
export const recordId = (v: unknown): Id => (typeof v === 'string' || typeof v === 'number' ? v : '')

export const filled = (v: unknown) => text(v) !== ''

/** One test of a submission and the message it shows when it fails. */
export type FormTest<F> = readonly [(form: F) => boolean, string]

/** The message of the first test the form fails; null when it may be sent. */
export function firstFailing<F>(tests: ReadonlyArray<FormTest<F>>, form: F): string | null {
  return tests.find(([passes]) => !passes(form))?.[1] ?? null
}

/** The descriptor of the photo tile of a kind whose uploads go to `target`. */
export function photoTile(example_type: PhotoKind, target: UploadTarget): PortraitMsg {
  return { ...TILE_FACES[example_type], example_type, upload_key_value: target.folder, key_value: target.value }
}
