/*
 * Checks the text button, the icon button and the press guard behind them, using the rendered DOM.
 * The press cases hold an action open with a deferred promise, look at the control while it is
 * busy, then settle the promise inside act so that React applies the state change before the next
 * check. The layout and style cases need no pending action and look only at what a render leaves
 * in the document.
 */
import AddIcon from '@mui/icons-material/Add'
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { KelvoIconButton } from '@/kelvo/controls/kelvo_icon_button'
import type { KVButtonOptions } from '@/kelvo/controls/kelvo_widgets'
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { usePressGuard } from '@/kelvo/state/press_guard'

/**
 * Takes the resolve and reject functions out of the promise so that a case decides when the action
 * ends. The Promise constructor runs its callback at once, so both are assigned before the return.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const options: KVButtonOptions = {
  textStyle: { fontSize: 16, color: '#123456' },
  elevation: 0,
  height: 40,
  padding: {},
  color: '#FCA311',
  iconPadding: {},
  borderRadius: 8,
}

describe('press guard', () => {
  it.each([
    [
      'text button',
      (onPressed: () => Promise<void>) => (
        <KVButtonWidget text="Save" onPressed={onPressed} options={options} />
      ),
    ],
    [
      'icon button without spinner',
      (onPressed: () => Promise<void>) => (
        <KelvoIconButton
          icon={<AddIcon data-testid="glyph" />}
          borderRadius={4}
          buttonSize={40}
          onPressed={onPressed}
        />
      ),
    ],
  ])('%s runs the action once for two quick presses', async (_name, build) => {
    const gate = deferred()
    const onPressed = vi.fn(() => gate.promise)
    render(build(onPressed))
    const button = screen.getByRole('button')
    fireEvent.click(button)
    // Comes before the promise settles, so the guard has to drop it; the third click, after the
    // release, must get through and bring the count to 2.
    fireEvent.click(button)
    expect(onPressed).toHaveBeenCalledTimes(1)
    await act(async () => gate.resolve())
    fireEvent.click(button)
    expect(onPressed).toHaveBeenCalledTimes(2)
  })

  it('shows the spinner in place of the label while busy, then the label again', async () => {
    const gate = deferred()
    render(<KVButtonWidget text="Save" onPressed={() => gate.promise} options={options} />)
    fireEvent.click(screen.getByRole('button'))
    expect(screen.getByLabelText('busy')).toBeInTheDocument()
    await act(async () => gate.resolve())
    expect(screen.queryByLabelText('busy')).not.toBeInTheDocument()
    expect(screen.getByRole('button')).toHaveTextContent('Save')
  })

  it('an icon button keeps its icon while busy unless asked for the spinner', async () => {
    const gate = deferred()
    const { rerender } = render(
      <KelvoIconButton
        icon={<AddIcon data-testid="glyph" />}
        borderRadius={4}
        buttonSize={40}
        onPressed={() => gate.promise}
      />,
    )
    fireEvent.click(screen.getByRole('button'))
    expect(screen.getByTestId('glyph')).toBeInTheDocument()
    // The same component type at the same place in the tree is updated, not mounted again, so the
    // press begun before this call is still pending. Only the spinner setting differs.
    rerender(
      <KelvoIconButton
        icon={<AddIcon data-testid="glyph" />}
        borderRadius={4}
        buttonSize={40}
        showLoadingIndicator
        onPressed={() => gate.promise}
      />,
    )
    // Rebuilt with new parameters, the same control keeps its busy flag.
    expect(screen.getByLabelText('busy')).toBeInTheDocument()
    await act(async () => gate.resolve())
    expect(screen.getByTestId('glyph')).toBeInTheDocument()
  })

  it('a control that leaves mid-press ignores the completion', async () => {
    const gate = deferred()
    // React reports its warnings through console.error, so the spy records them for the check
    // below and keeps them out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { unmount } = render(
      <KVButtonWidget text="Save" onPressed={() => gate.promise} options={options} />,
    )
    fireEvent.click(screen.getByRole('button'))
    unmount()
    await act(async () => gate.resolve())
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('a rejected press returns to idle and passes the same error on', async () => {
    const failure = new Error('save failed')
    const onPressed = vi.fn(() => Promise.reject(failure))
    const { result } = renderHook(() => usePressGuard(onPressed))
    let pressed!: Promise<void>
    act(() => {
      // The promise is kept rather than awaited here. Nothing yields between this press and the
      // busy check, so the rejection has not been handled yet and busy must still be true.
      pressed = result.current.press()
    })
    expect(result.current.busy).toBe(true)
    await act(async () => {
      // toBe compares identity: the guard has to pass on the very error object, not a copy or a
      // wrapper.
      await expect(pressed).rejects.toBe(failure)
    })
    expect(result.current.busy).toBe(false)
    // A second press that reaches the action shows the failure did not leave the guard locked; a
    // stuck guard would keep the count at 1.
    await act(async () => {
      await expect(result.current.press()).rejects.toBe(failure)
    })
    expect(onPressed).toHaveBeenCalledTimes(2)
  })
})

describe('text button layout', () => {
  it.each([
    ['with an icon gives an icon-only box', true, ''],
    ['without an icon gives an empty label', false, ''],
  ])('font size 0 %s', (_name, withIcon, text) => {
    // The override replaces the whole textStyle, so the colour is gone as well and the button
    // falls back to its white foreground.
    render(
      <KVButtonWidget
        text="Hidden"
        icon={withIcon ? <AddIcon data-testid="glyph" /> : undefined}
        onPressed={() => {}}
        options={{ ...options, textStyle: { fontSize: 0 } }}
      />,
    )
    expect(screen.getByRole('button')).toHaveTextContent(text)
    expect(screen.queryByTestId('glyph') !== null).toBe(withIcon)
  })

  it('draws the label in the style without its colour, so it takes the foreground', () => {
    render(<KVButtonWidget text="Save" onPressed={() => {}} options={options} />)
    const label = screen.getByText('Save')
    expect(label.style.color).toBe('')
    expect(label.style.fontSize).toBe('16px')
    // The same colour as #123456 in the options: hex 12, 34 and 56 are 18, 52 and 86.
    expect(getComputedStyle(screen.getByRole('button')).color).toBe('rgb(18, 52, 86)')
  })
})

describe('icon button styles', () => {
  // Buttons that resolved styles of their own, each on every render, made the editor slow to open.
  it('draws buttons of any look under one stylesheet, none with styles of its own', () => {
    const looks = [
      { buttonSize: 45, borderRadius: 20 },
      { buttonSize: 46, borderRadius: 30, borderWidth: 1, borderColor: '#FFFFFF' },
      { buttonSize: 40, borderRadius: 8, fillColor: '#FCA311', borderWidth: 0 },
    ]
    const button = (look: (typeof looks)[number], name: string) => (
      <KelvoIconButton key={name} ariaLabel={name} icon={<AddIcon />} onPressed={() => {}} {...look} />
    )
    const { rerender } = render(<>{button(looks[0], 'first')}</>)
    // Counted after the first button is drawn, so the stylesheet shared by the buttons is already
    // included and any increase comes from the other looks.
    const sheets = document.head.querySelectorAll('style').length
    // The new keys make these three fresh mounts instead of an update of the first button.
    rerender(<>{looks.map((look, i) => button(look, `look ${i}`))}</>)
    expect(document.head.querySelectorAll('style')).toHaveLength(sheets)
    for (const name of ['look 0', 'look 1', 'look 2']) {
      const classes = [...screen.getByRole('button', { name }).classList]
      // Class names starting with css- are the ones Emotion generates for styles resolved per
      // element, so an empty list means the look comes from elsewhere.
      expect(classes.filter((c) => c.startsWith('css-'))).toEqual([])
    }
  })
})
