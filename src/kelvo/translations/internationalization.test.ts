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

describe('kTranslationsMap', () => {
  // 512 keys, and 20 for the failure messages the screens report.
  it('holds 532 distinct keys of 8 lower-case letters or digits, each with "en" then "pt"', () => {
    const keys = pageMaps.flatMap(({ texts }) => Object.keys(texts))
    expect(keys).toHaveLength(532)
    expect(new Set(keys).size).toBe(532)
    expect([...kTranslationsMap.keys()]).toEqual(keys)
    for (const [key, texts] of kTranslationsMap) {
      expect(key).toMatch(/^[a-z0-9]{8}$/)
      expect([...texts.keys()]).toEqual(['en', 'pt'])
    }
  })

  it('is merged from the 30 page maps in order', () => {
    expect(pageMaps.map(({ name, texts }) => [name, Object.keys(texts).length])).toEqual([
      ['HomeWidget', 54],
      ['SignInWidget', 14],
      ['SignUpWidget', 11],
      ['TraningSessionsWidget', 37],
      ['AppSettingsWidget', 11],
      ['ProfileWidget', 28],
      ['TrainingLogWidget', 120],
      ['PrivacyPolicyWidget', 2],
      ['TermsAndConditionsWidget', 2],
      ['VideoLibraryWidget', 8],
      ['ResetPasswordWidget', 5],
      ['ForgotPasswordWidget', 5],
      ['CompetitionLogWidget', 45],
      ['TechniqueSearchWidget', 2],
      ['TechniqueStatsSelectorWidget', 6],
      ['EmptyTrainingLogWidget', 2],
      ['EmptyTechniqueStatsWidget', 2],
      ['EarlierHomeWidget', 35],
      ['SessionLogActionsWidget', 9],
      ['ConfirmSessionDeleteWidget', 6],
      ['DashboardFiltersWidget', 25],
      ['EmptySearchWidget', 5],
      ['NewTechniqueWidget', 48],
      ['ConfirmTerminateAccountWidget', 5],
      ['PopupErrorWidget', 1],
      ['EmptyVideoSearchWidget', 2],
      ['HomeTimeFilterWidget', 5],
      ['EmptyGeneralNotesWidget', 2],
      ['NewGeneralNoteWidget', 10],
      ['AccountMessages', 25],
    ])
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
    expect(Object.keys(pageMaps.find(({ name }) => name === page)!.texts)).toContain(key)
    expect(en.getText(key)).toBe(english)
    expect(pt.getText(key)).toBe(portuguese)
  })
})

describe('KVLocalizations.getText', () => {
  it.each(['zzzzzzzz', '', 'KUHWAPRA', 'constructor', '__proto__'])('gives "" for the key %j', (key) => {
    expect(en.getText(key)).toBe('')
    expect(pt.getText(key)).toBe('')
  })

  it('gives "" for every key in a language the table lacks', () => {
    expect(KVLocalizationsDelegate.load({ languageCode: 'es' }).getText('kuhwapra')).toBe('')
  })
})

describe('KVLocalizationsDelegate', () => {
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
    expect(KVLocalizationsDelegate.load({ languageCode: 'pt', countryCode: 'BR' }).languageCode).toBe('pt_BR')
    expect(KVLocalizations.languages()).toEqual(['en', 'pt'])
    expect(KVLocalizationsDelegate.shouldReload()).toBe(false)
  })
})

describe('resolveSupportedLocale', () => {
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
    expect(resolveSupportedLocale(preferred)).toEqual({ languageCode: language })
  })
})
