/*
 * Checks that the texts of pages open without an account are in the table from the start, and that
 * the others read as empty until loadAllPageTexts has resolved. Sample rows are read before and
 * after that call through the same two localisations.
 */
import { describe, expect, it, vi } from 'vitest'
// [page, key, English, Portuguese]
const SIGNED_OUT = [
  ['SignInWidget', 'fs65g1t1', 'Welcome Back', 'Bem vindo'],
  ['ForgotPasswordWidget', 'l3hok1qf', 'Forgot password', 'Esqueci a senha'],
]
const WITH_ACCOUNT = [
  ['HomeWidget', 'kuhwapra', 'Hello,', 'Olá,'],
  ['TrainingLogWidget', 'jl6utigr', 'Training Log', 'Registro de treino'],
]

describe('the texts of the pages shown with an account', () => {
  it('come with the first such page; the pages open without an account have theirs from the start', async () => {
    // The table as the app starts it, not as the test set-up left it.
    vi.resetModules()
    const { KVLocalizationsDelegate } = await import('./internationalization')
    // Imported after the reset, like the module above, so that both share one fresh table; a
    // static import would bind to the earlier one.
    const { loadAllPageTexts } = await import('./all_page_texts')
    const en = KVLocalizationsDelegate.load({ languageCode: 'en' })
    const pt = KVLocalizationsDelegate.load({ languageCode: 'pt' })
    const read = (rows: string[][]) => rows.map(([page, key]) => [page, en.getText(key), pt.getText(key)])
    expect(read(SIGNED_OUT)).toEqual(
      SIGNED_OUT.map(([page, , english, portuguese]) => [page, english, portuguese]),
    )
    // A key the table does not hold yet reads as an empty string, not as an error.
    expect(read(WITH_ACCOUNT)).toEqual(WITH_ACCOUNT.map(([page]) => [page, '', '']))

    await loadAllPageTexts()

    expect(read([...SIGNED_OUT, ...WITH_ACCOUNT])).toEqual(
      [...SIGNED_OUT, ...WITH_ACCOUNT].map(([page, , english, portuguese]) => [page, english, portuguese]),
    )
  })
})
