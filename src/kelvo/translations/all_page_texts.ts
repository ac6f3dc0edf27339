import { setPageMaps } from './internationalization'

let loading: Promise<void> | undefined

/** Adds every page's texts to the table, once; a failed load is tried again on the next call. */
export function loadAllPageTexts(): Promise<void> {
  loading ??= import('./page_maps').then(
    ({ pageMaps }) => setPageMaps(pageMaps),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}
