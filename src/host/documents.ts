// Opening a document in a new tab, apart from the rest of the files module: the first-run prompt's links
// need it before anything else of that module.

/** How a file operation fails, as the pages read it. */
export interface FileError {
  errMsg: string
}

/** Opens a saved or downloaded document in a new tab: blob addresses, this app's own files or https. */
export function openDocument(path: string): Promise<void> {
  let url: URL
  try {
    url = new URL(path, location.href)
  } catch {
    return Promise.reject<void>({ errMsg: 'openDocument:fail invalid path' } satisfies FileError)
  }
  const own = url.origin === location.origin
  if (!(url.protocol === 'blob:' || url.protocol === 'https:' || own)) {
    return Promise.reject<void>({ errMsg: 'openDocument:fail unsupported address' } satisfies FileError)
  }
  window.open(url.href, '_blank', 'noopener')
  return Promise.resolve()
}
