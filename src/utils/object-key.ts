// Object keys of uploads to object storage.

/** The file's extension ('.jpg' when it tells none). */
export function extensionOf(file: { name?: string; type?: string } | undefined): string {
  const dot = /\.([A-Za-z0-9]{1,8})$/.exec(file?.name ?? '')
  if (dot) return '.' + dot[1]!.toLowerCase()
  const sub = /^image\/([a-z0-9]+)/.exec(file?.type ?? '')
  return sub ? '.' + (sub[1] === 'jpeg' ? 'jpg' : sub[1]) : '.jpg'
}

/**
 * The key of one upload under `key`, ended by `name` when given. A key that ends in "/" is only a folder,
 * where two uploads of the same name would overwrite each other, so every file gets a name of its own.
 */
export function objectKey(key: string, file?: { name?: string; type?: string }, name = ''): string {
  if (!key.endsWith('/')) return key + name
  const unique = Date.now().toString(36) + Math.random().toString(36).slice(2, 10)
  return name ? `${key}${unique}_${name}` : `${key}${unique}${extensionOf(file)}`
}
