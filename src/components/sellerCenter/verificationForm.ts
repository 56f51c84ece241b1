// The steps every verification form shares: reading the verification record once,
// uploading a chosen picture into the value picked with it, and sending the form with
// no second sending while one runs. The forms hold names, identity numbers and photo
// keys: failures are logged as method, path and status only, never a record or a form.
import { ref, type Ref } from 'vue'
import { fetchStoreAuthInfo } from '@/api/storeAuth'
import { isGood, logRequestFailure, type Fields, type Reply } from '@/util/http'
import { MediaUpload, UploadError } from '@/util/MediaUpload'
import { ui as defaultUi } from '@/util/ui'
import type { StoreAuthReply, storeAuth } from '@/types/storeAuth'
import type { UploadKind } from './verificationFields'
import { takePickedFiles } from '@/util/pickedFiles'

type Ui = Pick<typeof defaultUi, 'loading' | 'close' | 'fail'>

export interface FormDeps {
  ui?: Ui
  readRecord?: () => Reply<StoreAuthReply>
  upload?: (file: File, folder: string) => Promise<string>
}

/**
 * The verification record, read behind a blocking loading toast; null when it cannot be
 * read. The toast is closed either way, so a failed read does not leave the form blocked.
 */
export async function loadAuthRecord(where: string, deps: FormDeps = {}): Promise<storeAuth | null> {
  const ui = deps.ui ?? defaultUi
  const read = deps.readRecord ?? fetchStoreAuthInfo
  ui.loading('加载中...')
  let res
  try {
    res = await read()
  } catch (err) {
    logRequestFailure(where, err)
    ui.close()
    return null
  }
  ui.close()
  if (!isGood(res)) {
    console.warn(`[${where}] GET /store/auth/info refused: ${res.status}`)
    return null
  }
  const record = res.data.storeAuth
  return record && typeof record === 'object' ? record : {}
}

/** Where an upload of a kind goes and which form value it fills. */
export interface UploadTarget {
  /** storage folder, ending in "/" */
  folder: string
  value: string
}

/** One picture into storage behind "上传中..."; its key, or null (a refusal is shown, the rest only logged). */
export async function uploadAuthPicture(file: File, folder: string, deps: FormDeps = {}): Promise<string | null> {
  const ui = deps.ui ?? defaultUi
  const upload = deps.upload ?? MediaUpload.uploadImage
  ui.loading('上传中...')
  try {
    const key = await upload(file, folder.replace(/\/+$/, ''))
    ui.close()
    return key
  } catch (err) {
    if (err instanceof UploadError && err.reason === 'refused') ui.fail('上传失败,请重新上传')
    else ui.close()
    return null
  }
}

/**
 * The picture values of a form: the current kind, the example sheet and the hidden file
 * picker. An upload fills the value of the kind that was current when its file was
 * chosen, whatever is current when it completes.
 */
export type AuthUploads = ReturnType<typeof useAuthUploads>

export function useAuthUploads(
  values: Record<string, unknown>,
  targets: Partial<Record<UploadKind, UploadTarget>>,
  picker: Readonly<Ref<HTMLInputElement | null>>,
  deps: FormDeps = {},
) {
  const currentKind = ref<UploadKind | ''>('')
  const exampleOpen = ref(false)

  const openPicker = () => picker.value?.click()

  /** "实例图" or an empty photo tile: the example of the kind. */
  function showImgExample(kind: UploadKind) {
    currentKind.value = kind
    exampleOpen.value = true
  }

  /** The add box or "重新上传": straight to the picker. */
  function pickFor(kind: UploadKind) {
    currentKind.value = kind
    openPicker()
  }

  /** "立即上传" in the example sheet. */
  function uploadFromExample() {
    openPicker()
    exampleOpen.value = false
  }

  /** The sheet's own closing (its close mark or the overlay). */
  function setExampleOpen(open: boolean) {
    exampleOpen.value = open
  }

  function clear(kind: UploadKind) {
    const target = targets[kind]
    if (target) values[target.value] = ''
  }

  async function onPicked(e: Event) {
    const file = takePickedFiles(e)[0]
    const kind = currentKind.value
    const target = kind ? targets[kind] : undefined
    if (!file || !target) return
    const key = await uploadAuthPicture(file, target.folder, deps)
    if (key !== null) values[target.value] = key
  }

  return { currentKind, exampleOpen, showImgExample, pickFor, uploadFromExample, setExampleOpen, clear, onPicked }
}

/** Sending a form: one sending at a time; the updated record on a good reply, else null. */
export function useAuthSubmit(where: string, send: (form: Fields) => Reply<StoreAuthReply>, deps: Pick<FormDeps, 'ui'> = {}) {
  const ui = deps.ui ?? defaultUi
  const sending = ref(false)

  async function submit(form: Fields): Promise<storeAuth | null> {
    if (sending.value) return null
    sending.value = true
    try {
      const res = await send(form)
      if (isGood(res)) {
        const record = res.data.storeAuth
        return record && typeof record === 'object' ? record : {}
      }
      const message = res.data?.message
      ui.fail(typeof message === 'string' && message ? message : '提交失败')
      return null
    } catch (err) {
      logRequestFailure(where, err)
      return null
    } finally {
      sending.value = false
    }
  }

  return { sending, submit }
}
