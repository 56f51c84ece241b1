// A choice of pictures from a form's picker: uploaded, at most `cap` of them, and the
// stored ones appended to the form's list.
import type { Ref } from 'vue'
import { MediaUpload, type UploadImageRecord } from '@/util/MediaUpload'

/** `max` bounds the list itself: another choice may have filled places meanwhile. */
export async function addPictures(list: Ref<UploadImageRecord[]>, files: File[], folder: string, cap: number, max: number): Promise<void> {
  if (cap <= 0) return
  let arrived: UploadImageRecord[]
  try {
    arrived = await MediaUpload.uploadImages(files, folder, cap)
  } catch {
    // The uploader has said why (too large, no token); nothing is added.
    return
  }
  list.value = [...list.value, ...arrived].slice(0, max)
}
