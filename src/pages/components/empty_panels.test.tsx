/*
 * Checks the empty-list panels in English and Portuguese. The explanation panels share one
 * table-driven test, since they only show texts. The search panel has its own test because its
 * button opens a sheet, and that test follows the button from idle to busy and back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import type { ComponentType } from 'react'
import { afterEach, describe, expect, it } from 'vitest'

import { sheetStack } from '@/kelvo/overlays/sheet_host'
import { EmptyGeneralNotesWidget } from '@/pages/components/empty_general_notes/empty_general_notes_widget'
import { EmptySearchWidget } from '@/pages/components/empty_search/empty_search_widget'
import { EmptyTechniqueStatsWidget } from '@/pages/components/empty_technique_stats/empty_technique_stats_widget'
import { EmptyTrainingLogWidget } from '@/pages/components/empty_training_log/empty_training_log_widget'
import { SheetHarness } from '@/testing/screen_harness'

// The sheet stack is shared by the whole module, so sheets still open after a failed test are
// closed here.
afterEach(() => {
  while (sheetStack.closeTop());
})

/**
 * Each row holds the panel's name, its component, the language, the title and the explanation. The
 * texts must match the translations to the letter, including the curly apostrophes.
 */
const panels: [string, ComponentType, 'en' | 'pt', string, string][] = [
  [
    'training log',
    EmptyTrainingLogWidget,
    'en',
    'Seems you don’t have any training log',
    'Click on the + button to add a new training log, once you do that, it will appear here.',
  ],
  [
    'training log',
    EmptyTrainingLogWidget,
    'pt',
    'Parece que você não tem nenhum registro de treinamento',
    'Clique no botão + para adicionar um novo registro de treinamento; depois de fazer isso, ele aparecerá aqui.',
  ],
  [
    'general notes',
    EmptyGeneralNotesWidget,
    'en',
    'Seems you don’t have any training notes',
    'Click on the + button to add a new note, once you do that, it will appear here.',
  ],
  [
    'general notes',
    EmptyGeneralNotesWidget,
    'pt',
    'Parece que você não tem nenhuma anotação',
    'Clique no botão + para adicionar uma nova anotação; depois de fazer isso, ela aparecerá aqui.',
  ],
  [
    'technique stats',
    EmptyTechniqueStatsWidget,
    'en',
    'Seems you don’t have any stats yet',
    'Select the technique, set the count, and hit the Add button. Once you do that, the stats will appear here.',
  ],
  [
    'technique stats',
    EmptyTechniqueStatsWidget,
    'pt',
    'Parece que você ainda não tem estatísticas',
    'Selecione a técnica, defina a contagem e clique no botão Adicionar. Depois de fazer isso, as estatísticas aparecerão aqui.',
  ],
]

describe('explanation panels', () => {
  it.each(panels)(
    '%s in %s shows its title and explanation and offers no control',
    (_n, Panel, language, title, text) => {
      // The harness sets the language from which the panel takes its texts.
      render(
        <SheetHarness language={language}>
          <Panel />
        </SheetHarness>,
      )
      expect(screen.getByText(title)).toBeInTheDocument()
      expect(screen.getByText(text)).toBeInTheDocument()
      // These panels explain where to add something but give no button for it, unlike the search
      // panel below.
      expect(screen.queryByRole('button')).not.toBeInTheDocument()
    },
  )
})

describe('empty search panel', () => {
  it.each([
    ['en', 'No results', 'Add'],
    ['pt', 'Nenhum resultado', 'Adicionar'],
  ] as const)(
    'in %s, Add opens the new-technique sheet and stays busy until it closes',
    async (language, title, add) => {
      render(
        <SheetHarness language={language}>
          <EmptySearchWidget />
        </SheetHarness>,
      )
      expect(screen.getByText(title)).toBeInTheDocument()
      fireEvent.click(screen.getByRole('button', { name: add }))
      const sheet = await screen.findByTestId('bottom-sheet')
      expect(within(sheet).getByTestId('NewTechnique')).toBeInTheDocument()
      // The sheet just opened is the only one on the stack, so index 0 is the new-technique sheet.
      // It is expected to take 0.7 of the height and to rise with the keyboard.
      expect(sheetStack.snapshot()[0]!.options).toMatchObject({ heightFactor: 0.7, liftWithKeyboard: true })
      const panel = screen.getByTestId('EmptySearch')
      // The button swaps its label for the busy sign while its handler's promise is pending, which
      // lasts as long as the sheet is open.
      expect(within(panel).getByLabelText('busy')).toBeInTheDocument()
      // A second press while the sheet is open opens nothing more.
      // The open sheet hides the page from the accessibility tree.
      fireEvent.click(within(panel).getByRole('button', { hidden: true }))
      // Still one sheet after the second press, so the busy button ignored it.
      expect(sheetStack.snapshot()).toHaveLength(1)

      // The void drops the return value of closeTop, so act is given a plain synchronous callback.
      act(() => void sheetStack.closeTop())
      // Closing the sheet settles the handler's promise, and the label returns only after that,
      // hence the wait.
      await waitFor(() => expect(within(panel).getByRole('button', { name: add })).toBeInTheDocument())
      expect(screen.getByText(title)).toBeInTheDocument()
    },
  )
})
