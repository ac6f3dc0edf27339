/*
 * Drives the provider through a change of device language and checks that every source of text
 * moves together. `Probe` prints the language code, a table text and a month name, and also
 * renders a date picker text and a table footer, so the app's table, the date library and the
 * toolkit theme are all read in one tree. The device language is faked through
 * `navigator.languages`.
 */
import { TablePagination } from '@mui/material'
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs'
import { usePickerTranslations } from '@mui/x-date-pickers/hooks'
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider'
import { act, render, screen, waitFor } from '@testing-library/react'
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { KVLocalizations, useKVLocalizations } from './internationalization'
import { KVLocalizationsProvider } from './kv_localizations_provider'

function setDeviceLanguages(languages: string[]) {
  // Replacing the value fires no event, so a test that changes the language later must dispatch
  // `languagechange` itself.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages)
}

function PickerTexts() {
  return <>{usePickerTranslations().previousMonth}</>
}

function Probe() {
  const localizations = useKVLocalizations()
  // Plain `dayjs()` shows the global date locale, and the picker text comes through the theme, as
  // its `LocalizationProvider` names no locale.
  return (
    <>
      <p data-testid="probe">
        {[
          localizations.languageCode,
          localizations.getText('kuhwapra'),
          dayjs('2024-03-05').format('MMMM'),
        ].join('|')}
      </p>
      <p data-testid="pickers">
        <LocalizationProvider dateAdapter={AdapterDayjs}>
          <PickerTexts />
        </LocalizationProvider>
      </p>
      <TablePagination component="div" count={0} page={0} rowsPerPage={10} onPageChange={() => {}} />
    </>
  )
}

describe('KVLocalizationsProvider', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  it('speaks the first supported device language, and follows a change of it once its toolkit texts are in', async () => {
    setDeviceLanguages(['fr-FR'])
    render(
      <KVLocalizationsProvider>
        <Probe />
      </KVLocalizationsProvider>,
    )
    // Waits with `findByTestId` because the provider renders nothing until the first toolkit
    // locale has arrived.
    const english = async () => {
      expect(await screen.findByTestId('probe')).toHaveTextContent('en|Hello,|March')
      expect(screen.getByTestId('pickers')).toHaveTextContent('Previous month')
      expect(screen.getByText('Rows per page:')).toBeInTheDocument()
      expect(document.documentElement.lang).toBe('en')
    }
    await english()

    // Spanish is not in the table, so the second entry wins: "pt-BR" becomes "pt".
    setDeviceLanguages(['es-ES', 'pt-BR'])
    act(() => {
      window.dispatchEvent(new Event('languagechange'))
    })
    // Until the Portuguese toolkit texts arrive, the whole tree stays in English.
    expect(screen.getByTestId('probe')).toHaveTextContent('en|Hello,|March')
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('pt|Olá,|março'))
    expect(screen.getByTestId('pickers')).toHaveTextContent('Mês anterior')
    expect(screen.getByText('Linhas por página:')).toBeInTheDocument()
    expect(document.documentElement.lang).toBe('pt')

    setDeviceLanguages(['fr-FR'])
    act(() => {
      window.dispatchEvent(new Event('languagechange'))
    })
    await english()
  })

  it('fails at once for a component outside it', () => {
    // React logs the expected render error; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    function Outside() {
      return <p>{KVLocalizations.of().getText('kuhwapra')}</p>
    }
    expect(() => render(<Outside />)).toThrow(/outside KVLocalizationsProvider/)
  })
})
