import { describe, expect, it, vi } from 'vitest'

describe('the toolkit locales', () => {
  // Fresh imports of the toolkit's locales take seconds while every layer runs at once.
  it('start in English without the date library, which comes with the first other language', async () => {
    // The module as the app starts it, not as the test set-up left it.
    vi.resetModules()
    const dateLibraryLoaded = vi.fn()
    vi.doMock('dayjs', async (original) => {
      dateLibraryLoaded()
      return original()
    })
    const { applyDateLocale, loadToolkitLocale } = await import('./toolkit_locale')

    applyDateLocale(await loadToolkitLocale('en'))
    expect(dateLibraryLoaded).not.toHaveBeenCalled()

    applyDateLocale(await loadToolkitLocale('pt'))
    const { default: dayjs } = await import('dayjs')
    expect(dayjs('2024-03-05').format('MMMM')).toBe('março')
    applyDateLocale(await loadToolkitLocale('en'))
    expect(dayjs('2024-03-05').format('MMMM')).toBe('March')
    vi.doUnmock('dayjs')
  }, 30_000)
})
