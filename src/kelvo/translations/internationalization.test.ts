/*
 * Tests the translation table from three sides: its own shape, the keys the app's source code asks
 * for, and sample wordings as a screen would read them. The key check scans the source files as
 * text with regular expressions, so a new way of naming a key in code stays unchecked until a
 * pattern covers it. The remaining suites fix how unknown keys, locales and device language lists
 * are handled. No test here loads the page texts, so the table must already be full when this
 * module runs.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

import { describe, expect, it } from 'vitest'

import {
  kTranslationsMap,
  KVLocalizations,
  KVLocalizationsDelegate,
  resolveSupportedLocale,
} from './internationalization'
import { pageMaps } from './page_maps'

const en = KVLocalizationsDelegate.load({ languageCode: 'en' })
const pt = KVLocalizationsDelegate.load({ languageCode: 'pt' })

/**
 * Two levels up from this file's folder, which is src itself; the paths below are relative to it.
 */
const SRC = fileURLToPath(new URL('../..', import.meta.url))

/** The app's own source files: the tables themselves and the tests are left out. */
function appSources(): string[] {
  // The recursive listing gives paths relative to SRC with the platform's separator, which is why
  // the folder to skip is built with join.
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.startsWith(join('kelvo', 'translations')))
    .map((file) => join(SRC, file))
}

// Keys are 8 lower-case letters or digits. A literal of that shape with a digit is a key wherever it
// stands; one of letters alone only where the code reads a key, since words such as 'absolute' have
// that shape too: a lookup's argument or a property named *Key anywhere, and the screens' own helpers
// and fields (text(…), key, title, subtitle, tooltip) outside the backend, whose row fields share them.
const WITH_DIGIT = /'([a-z0-9]*[0-9][a-z0-9]*)'/g
/**
 * Matches getText('kuhwapra') and titleKey: 'kuhwapra', but not a bare 'absolute'.
 */
const LETTERS_AS_KEY = /(?:\bgetText\(\s*|\b\w+Key:\s*)'([a-z]{8})'/g
/**
 * Reads more property names than the pattern above, so an eight-letter word given as a title would
 * count as a key and be reported as lacking.
 */
const LETTERS_AS_SCREEN_KEY = /(?:\b(?:text|t|label)\(\s*|\b(?:key|title|subtitle|tooltip):\s*)'([a-z]{8})'/g

/** The keys the code asks for, each with the first file that asks. */
function keysInCode(sources: readonly string[]): Map<string, string> {
  const keys = new Map<string, string>()
  // File by file, the first path to name a key is kept, so a failure points to one place even when
  // several files use it.
  for (const file of sources) {
    const path = relative(SRC, file)
    const code = readFileSync(file, 'utf8')
    // Backend files skip the screen pattern, because a row's title or key field there may hold an
    // ordinary word.
    const patterns = path.startsWith('backend')
      ? [WITH_DIGIT, LETTERS_AS_KEY]
      : [WITH_DIGIT, LETTERS_AS_KEY, LETTERS_AS_SCREEN_KEY]
    for (const pattern of patterns) {
      // matchAll works on a copy of the pattern, so the shared global expressions carry no
      // position over from one file to the next.
      for (const [, key] of code.matchAll(pattern)) {
        // WITH_DIGIT accepts any length, so the length is tested here: 'h264' matches the pattern
        // but is dropped, while 'law71t2p' is kept.
        if (key.length === 8 && !keys.has(key)) keys.set(key, path)
      }
    }
  }
  return keys
}

describe('kTranslationsMap', () => {
  it('holds distinct keys of 8 lower-case letters or digits, each with "en" then "pt", in page order', () => {
    const keys = pageMaps.flatMap(({ texts }) => Object.keys(texts))
    // A key used by two pages makes the set smaller than the list. Lookups take no page name, so
    // one of the two texts would be out of reach.
    expect(new Set(keys).size).toBe(keys.length)
    // Compares order as well as content, since a Map yields its keys in insertion order.
    expect([...kTranslationsMap.keys()]).toEqual(keys)
    for (const [key, texts] of kTranslationsMap) {
      expect(key).toMatch(/^[a-z0-9]{8}$/)
      expect([...texts.keys()]).toEqual(['en', 'pt'])
    }
  })

  // An empty text is the table's own word (`untranslated`, or `pt: ''`); a key it lacks shows nothing.
  it('has both languages of every key the code asks for', () => {
    // The scan could pass by finding nothing at all, so the next expectation first proves that
    // each pattern still finds a known key.
    const asked = keysInCode(appSources())
    // One key found by each rule: a digit, a lookup's argument, a screen's field.
    expect([...asked.keys()]).toEqual(expect.arrayContaining(['law71t2p', 'kuhwapra', 'cjlodapz']))
    // Testing for a string rather than a truthy value lets an empty text pass, while a missing key
    // or language gives undefined and is listed.
    const lacking = [...asked]
      .filter(([key]) =>
        KVLocalizations.languages().some(
          (language) => typeof kTranslationsMap.get(key)?.get(language) !== 'string',
        ),
      )
      .map(([key, file]) => `${key} (${file})`)
    // Comparing with an empty list, not a count, makes a failure print each lacking key with its
    // file.
    expect(lacking).toEqual([])
  })

  // Texts as the screens show them, blanks, odd wordings and empty Portuguese texts included.
  it.each([
    ['HomeWidget', 'kuhwapra', 'Hello,', 'Olá,'],
    ['HomeWidget', 'akgft9xy', 'Number of  GI training sessions.', 'Número de treinos com Kimono.'],
    ['HomeWidget', '1pfzyl3m', 'Home', 'Home'],
    ['SignInWidget', 'tozjkmej', "Don't have an account yet? ", 'Não tem uma conta ainda?   '],
    ['SignInWidget', 'shat0s7h', 'Home', 'Home'],
    ['SignUpWidget', 'lhegrov4', 'Already have an account? ', 'já tem uma conta?'],
    ['SignUpWidget', 'vc15mp38', ' Sign In here', 'Faça login aqui'],
    [
      'TraningSessionsWidget',
      'xuga54uw',
      'The top 5 submissions you hit. You may have more, but here we consider only the top 5.',
      '',
    ],
    ['TraningSessionsWidget', 'qld12br6', ' - ', ''],
    ['TraningSessionsWidget', 'r0oa68hi', 'Logs', 'Histórico'],
    ['AppSettingsWidget', 'icfll185', 'Log Out', 'Sair'],
    ['ProfileWidget', 'yec7d6f2', 'Red Belt', 'Faixa Vermelho'],
    ['TrainingLogWidget', 'jl6utigr', 'Training Log', 'Registro de treino'],
    ['TrainingLogWidget', 'llegravn', '0h', '0h'],
    ['TrainingLogWidget', 'o5y9dtpd', '55m', '55m'],
    ['TrainingLogWidget', '84s01o61', '20m', '20m'],
    ['TrainingLogWidget', 'uzhs0og6', '20m', '20m'],
    ['TrainingLogWidget', 'y4olpjn7', 'Statistics', 'Estatisticas'],
    ['PrivacyPolicyWidget', 'gmbn7h0w', 'Privacy Policy', 'Política de Privacidade'],
    ['TermsAndConditionsWidget', 've28691h', 'Terms & Conditions', 'Termos & Condições'],
    ['VideoLibraryWidget', 'xs1so9j7', 'YouTube', ''],
    ['VideoLibraryWidget', 'nzsgl60u', 'Videos', 'Dashboard'],
    ['ResetPasswordWidget', 'z1k0a6na', 'Reset your password', 'Redefina sua senha'],
    ['ForgotPasswordWidget', 'p7jof2y4', 'Reset', 'Reset'],
    ['CompetitionLogWidget', '08qd1nqs', 'General notes', 'Nome do Campeonato'],
    ['CompetitionLogWidget', 'b44nbszc', 'Home', ''],
    ['TechniqueSearchWidget', '74n8usxr', '/ ', ''],
    ['TechniqueStatsSelectorWidget', '7stmhodp', 'Select the technique...', 'Selecione a técnica...'],
    [
      'EmptyTrainingLogWidget',
      '5bt39l81',
      'Seems you don’t have any training log',
      'Parece que você não tem nenhum registro de treinamento',
    ],
    [
      'EmptyTechniqueStatsWidget',
      'jyier5dw',
      'Seems you don’t have any stats yet',
      'Parece que você ainda não tem estatísticas',
    ],
    ['EarlierHomeWidget', '5evw078h', '', ''],
    ['SessionLogActionsWidget', 'yjacofe2', '', ''],
    ['SessionLogActionsWidget', '9ebah8g7', 'View', 'Visualizar'],
    ['ConfirmSessionDeleteWidget', 'hdcn4r5u', 'Delete Session Log', 'Excluir registro'],
    ['DashboardFiltersWidget', 'gjqt50ce', 'All time', 'Tempo todo'],
    [
      'EmptySearchWidget',
      'nyhbf9hz',
      'Tap Add to create a new one',
      'Toque em Adicionar para criar uma nova técnica',
    ],
    ['NewTechniqueWidget', 'ivmhaejp', 'Please choose an option from the dropdown', ''],
    ['NewTechniqueWidget', 'i4tel5ng', 'Field is required', 'Campo obrigatório'],
    ['ConfirmTerminateAccountWidget', 'bc1ilip8', 'Terminate', 'Encerrar'],
    ['PopupErrorWidget', 'tv1bmjk6', 'Close', 'Cancelar'],
    [
      'EmptyVideoSearchWidget',
      '28hynmsd',
      'Type to search existing videos',
      'Digite para pesquisar vídeos existentes',
    ],
    ['HomeTimeFilterWidget', 'hs1adnf7', 'All Time', 'Tudo'],
    [
      'EmptyGeneralNotesWidget',
      '2fipggob',
      'Seems you don’t have any training notes',
      'Parece que você não tem nenhuma anotação',
    ],
    ['NewGeneralNoteWidget', 'w6b9198z', 'Title', 'Título'],
    ['NewGeneralNoteWidget', '3bbh0l7u', 'Field is required', 'Campo obrigatório'],
    ['AccountMessages', '5irq6531', '', ''],
  ])('%s: %j reads %j / %j', (page, key, english, portuguese) => {
    // getText never sees the page, so this line alone ties the key to the page named in the row; a
    // page name that pageMaps lacks throws here.
    expect(Object.keys(pageMaps.find(({ name }) => name === page)!.texts)).toContain(key)
    expect(en.getText(key)).toBe(english)
    expect(pt.getText(key)).toBe(portuguese)
  })
})

describe('KVLocalizations.getText', () => {
  // The keys 'constructor' and '__proto__' exist on ordinary objects by inheritance, so a plain
  // object lookup would return something other than "". 'KUHWAPRA' shows that case matters, as
  // 'kuhwapra' does have a text.
  it.each(['zzzzzzzz', '', 'KUHWAPRA', 'constructor', '__proto__'])('gives "" for the key %j', (key) => {
    expect(en.getText(key)).toBe('')
    expect(pt.getText(key)).toBe('')
  })

  it('gives "" for every key in a language the table lacks', () => {
    // An unsupported language still loads, and its lookups do not fall back to English.
    expect(KVLocalizationsDelegate.load({ languageCode: 'es' }).getText('kuhwapra')).toBe('')
  })
})

describe('KVLocalizationsDelegate', () => {
  // A bare language code may carry one trailing underscore: 'pt_' passes, 'pt__' does not. Any
  // country makes the locale unsupported, even for a language the table has.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'pt' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, false],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'es' }, false],
    [{ languageCode: 'en_' }, true],
    [{ languageCode: 'pt_' }, true],
    [{ languageCode: 'pt__' }, false],
    [{ languageCode: '_' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(KVLocalizationsDelegate.isSupported(locale)).toBe(supported)
  })

  it('loads localisations that report the locale in its text form', () => {
    // Loading accepts a locale that isSupported refuses, and languageCode then holds the language
    // and country joined by an underscore.
    expect(KVLocalizationsDelegate.load({ languageCode: 'pt', countryCode: 'BR' }).languageCode).toBe('pt_BR')
    expect(KVLocalizations.languages()).toEqual(['en', 'pt'])
    expect(KVLocalizationsDelegate.shouldReload()).toBe(false)
  })
})

describe('resolveSupportedLocale', () => {
  // The first entry whose language the table has wins, whatever its region, letter case or
  // separator: ['es-ES', 'pt-BR'] skips Spanish and gives 'pt', while ['en-GB', 'pt-BR'] stops at
  // 'en'. With no match, or an empty list, the result is English.
  it.each([
    [['es-ES', 'pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['pt_BR'], 'pt'],
    [['PT-br', 'en-US'], 'pt'],
    [['en-GB', 'pt-BR'], 'en'],
    [['fr-FR'], 'en'],
    [['de', 'es-419'], 'en'],
    [[], 'en'],
  ])('%j → %s', (preferred, language) => {
    // The region is dropped from the result, so 'pt-PT' and 'pt-BR' lead to the same texts.
    expect(resolveSupportedLocale(preferred)).toEqual({ languageCode: language })
  })
})
