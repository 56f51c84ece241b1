// Small readers of a fixture request.
export const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name)

export async function formOf(request: Request): Promise<Record<string, string>> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    // A file part is reduced to its file name, and of a field sent twice the last value stays.
    const out: Record<string, string> = {}
    ;(await request.formData()).forEach((v, k) => (out[k] = typeof v === 'string' ? v : v.name))
    return out
  }
  return Object.fromEntries(new URLSearchParams(await request.text()))
}

/**
 * A broken body, null or a bare number gives {}, so callers can read fields without checking
 * first.
 */
export async function jsonOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const v = await request.json()
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/**
 * The empty string, '-1' and '1.5' all fail, and so does a real number.
 */
export const isDigits = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v)
