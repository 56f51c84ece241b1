// Uploads of pictures and videos to object storage, under keys built here:
// folder/userId/ms[-index].ext, with a token that the REST server hands out.
// The storage host gets the file straight from the SDK, never through the API
// client, so no bearer token leaves for it; the upload token is never logged.
import { upload as qiniuUpload } from 'qiniu-js'
import { req, isGood, logRequestFailure } from './http'
import type { ReplyEnvelope } from '@/types/envelope'
import { const_val } from './const_val'
import { settings } from './settings'
import { LocalSession } from './LocalSession'
import { ui as defaultUi } from './ui'

type QiniuConfig = NonNullable<Parameters<typeof qiniuUpload>[4]>

const MIB = 1024 * 1024
const DEFAULT_BATCH = 9

/** Puts one file into object storage under a key; resolves with the key it stored. */
export interface StorageUploader {
  put(file: File, key: string, token: string): Promise<string>
}

/** The SDK's settings: no usage reports to the vendor, and our own upload host when one is set. */
export function qiniuConfig(uploadHost: string = settings.uploadHost): QiniuConfig {
  const config: QiniuConfig = { disableStatisticsReport: true }
  const m = /^(?:(https?):\/\/)?(.+?)\/*$/.exec(uploadHost.trim())
  if (m && m[2]) {
    config.uphost = m[2]
    config.upprotocol = (m[1] as 'http' | 'https' | undefined) ?? 'https'
  }
  return config
}

export const qiniuUploader: StorageUploader = {
  put(file, key, token) {
    return new Promise((resolve, reject) => {
      qiniuUpload(file, key, token, undefined, qiniuConfig()).subscribe({
        error: (err) => reject(err),
        complete: (res: { key?: unknown } | undefined) => {
          if (res && typeof res.key === 'string') resolve(res.key)
          else reject(new Error('upload reply without a key'))
        },
      })
    })
  },
}

export type UploadFailure = 'too-large' | 'no-token' | 'no-user' | 'refused'

/** Why an upload gave the caller nothing. Toasts, where any, have already been shown. */
export class UploadError extends Error {
  constructor(readonly reason: UploadFailure) {
    super('upload failed: ' + reason)
    this.name = 'UploadError'
  }
}

/** "." and the letters after the last "." of the name, else the fallback. */
export function extensionOf(name: string, fallback: string): string {
  const i = name.lastIndexOf('.')
  if (i < 0) return fallback
  const ext = name.slice(i + 1)
  // Keys end up in picture addresses: "/", "?", "#" and the like must not get there.
  return /^[A-Za-z0-9]*$/.test(ext) ? '.' + ext : fallback
}

function describe(err: unknown): string {
  const e = err as { name?: unknown; code?: unknown }
  return [e?.name, e?.code].filter((x) => typeof x === 'string' || typeof x === 'number').join(' ') || 'error'
}

// A list, or an input's FileList; a single File (a Blob) is not one.
function isFileList(v: unknown): v is ArrayLike<File> {
  return Array.isArray(v) || (typeof v === 'object' && v !== null && typeof (v as ArrayLike<File>).length === 'number' && typeof (v as Blob).size !== 'number')
}

export interface UploadImageRecord {
  id: number
  image: string
}

export interface MediaUploadDeps {
  uploader?: StorageUploader
  ui?: Pick<typeof defaultUi, 'loading' | 'close' | 'fail'>
  now?: () => number
  userId?: () => number | string | undefined
}

export function createMediaUpload(deps: MediaUploadDeps = {}) {
  const uploader = deps.uploader ?? qiniuUploader
  const ui = deps.ui ?? defaultUi
  const now = deps.now ?? (() => Date.now())
  const userId = deps.userId ?? (() => LocalSession.user.getUser()?.id)

  /** GET /web/upload_token; the token is the body's `data`. */
  function fetchUploadToken() {
    return req.getJson<ReplyEnvelope<string>>('/web/upload_token')
  }

  async function token(): Promise<string> {
    let res
    try {
      res = await fetchUploadToken()
    } catch (err) {
      logRequestFailure('upload token', err)
      throw new UploadError('no-token')
    }
    const t = res.data?.data
    if (!isGood(res) || typeof t !== 'string' || !t) {
      console.warn('[upload] the server gave no upload token')
      throw new UploadError('no-token')
    }
    return t
  }

  function owner(): string {
    const id = userId()
    if (id === undefined || id === null || id === '') {
      console.warn('[upload] no stored user')
      throw new UploadError('no-user')
    }
    return String(id)
  }

  async function put(file: File, key: string, t: string): Promise<string> {
    try {
      return await uploader.put(file, key, t)
    } catch (err) {
      console.warn(`[upload] ${key} failed: ${describe(err)}`)
      throw new UploadError('refused')
    }
  }

  async function uploadOne(file: File, folder: string, fallbackExt: string): Promise<string> {
    const user = owner()
    const t = await token()
    return put(file, `${folder}/${user}/${now()}${extensionOf(file.name, fallbackExt)}`, t)
  }

  /** One picture; resolves with its storage key. No size limit, no toast. */
  function uploadImage(file: File, folder: string): Promise<string> {
    return Promise.resolve().then(() => uploadOne(file, folder, '.jpg'))
  }

  /** One video of at most 15 MiB; resolves with its storage key. */
  function uploadVideoFile(file: File, folder: string): Promise<string> {
    return Promise.resolve().then(() => {
      if (file.size > const_val.videoFileSize * MIB) {
        ui.fail('视频不能大于' + const_val.videoFileSize + 'M')
        throw new UploadError('too-large')
      }
      return uploadOne(file, folder, '.mp4')
    })
  }

  /**
   * Up to `max` pictures (the first ones), none over 10 MiB, uploaded side by side
   * under one shared time with their index. Resolves with the stored ones in the
   * order of the files (callers take the first as a cover); failed ones are left out.
   */
  async function uploadImages(files: File | readonly File[] | FileList, folder: string, max: number = DEFAULT_BATCH): Promise<UploadImageRecord[]> {
    let list = isFileList(files) ? Array.from(files) : [files as File]
    if (list.length > max) {
      ui.close()
      list = list.slice(0, Math.max(0, max))
    }
    if (list.length === 0) return []
    const user = owner()
    const t = await token()
    if (list.some((f) => f.size > const_val.imageFileSize * MIB)) {
      ui.fail('图片不能大于' + const_val.imageFileSize + 'M')
      throw new UploadError('too-large')
    }
    const ms = now()
    const total = list.length
    let finished = 0
    ui.loading(`${finished}/${total}`)
    const outcomes = await Promise.all(
      list.map((file, i) =>
        put(file, `${folder}/${user}/${ms}-${i}${extensionOf(file.name, '.jpg')}`, t).then(
          (image): UploadImageRecord => {
            finished++
            ui.loading(`${finished}/${total}`)
            return { id: Math.random(), image }
          },
          () => null,
        ),
      ),
    )
    ui.close()
    return outcomes.filter((r): r is UploadImageRecord => r !== null)
  }

  return { fetchUploadToken, uploadImage, uploadVideoFile, uploadImages }
}

export type MediaUploadApi = ReturnType<typeof createMediaUpload>

export const MediaUpload: MediaUploadApi = createMediaUpload()

/**
 * The stored pictures of a picker's choice, at most `max` of them: none when there is
 * no room left or the uploader refused the batch (it has said why, where there is
 * anything to say).
 */
export async function uploadChosenImages(
  files: readonly File[],
  folder: string,
  max: number,
  media: Pick<MediaUploadApi, 'uploadImages'> = MediaUpload,
): Promise<UploadImageRecord[]> {
  if (files.length === 0 || max <= 0) return []
  try {
    return await media.uploadImages(files, folder, max)
  } catch {
    return []
  }
}
