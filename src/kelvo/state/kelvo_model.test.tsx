/*
 * Tests the life of page and component models, then the form field controller, the keep-alive
 * wrapper and the load animation. The small model classes report to two spies, which show who
 * starts and disposes a model and how often. Chips is rendered alone, where it owns its model, and
 * inside Page, where wrapWithModel hands it the page's. The remaining groups stand apart from
 * these and build what they need themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode, useState } from 'react'
import { describe, expect, it, vi } from 'vitest'

import { KeepAliveTabPage, KeepAliveWidgetWrapper } from '../controls/keep_alive_wrapper'
import { AnimateOnPageLoad, AnimationInfo, Curves } from '../controls/kelvo_animations'
import { FormFieldController } from './form_field_controller'
import {
  KelvoModel,
  TextValidationExtensions,
  useComponentModel,
  usePageModel,
  wrapWithModel,
} from './kelvo_model'

/**
 * Shared by the tests of this file, so each test that counts them clears them first.
 */
const started = vi.fn()
const disposed = vi.fn()

class ChipsModel extends KelvoModel {
  initState(): void {
    started(this)
  }
  dispose(): void {
    disposed(this)
  }
}

class PageModel extends KelvoModel {
  /**
   * Filled in while Page renders, not in initState, so dispose relies on the page having rendered
   * at least once.
   */
  chips!: ChipsModel
  initState(): void {}
  dispose(): void {
    this.chips.dispose()
  }
}

function Chips() {
  // The button shows in data-own whether the widget is to dispose the model, and a click asks for
  // a rebuild, so a test can check both from outside.
  const [model, rebuild] = useComponentModel(ChipsModel)
  return (
    <button type="button" data-own={String(model.disposeWithWidget)} onClick={() => rebuild()}>
      chips
    </button>
  )
}

function Page({ onRebuild }: { onRebuild: () => void }) {
  const model = usePageModel(PageModel)
  // Assigned only while missing, so later renders of the page hand the same model to Chips instead
  // of a new one.
  model.chips ??= new ChipsModel()
  onRebuild()
  const [, setTick] = useState(0)
  return wrapWithModel({
    model: model.chips,
    // A new number each time makes React render the page again.
    updateCallback: () => setTick((t) => t + 1),
    child: <Chips />,
    updateOnChange: true,
  })
}

/**
 * Lets promise callbacks queued by a mount or unmount run before the next assertion.
 */
const flush = () => act(() => Promise.resolve())

describe('page and component models', () => {
  it('a component alone makes, starts and disposes its own model once, also under StrictMode', async () => {
    started.mockClear()
    disposed.mockClear()
    const { unmount } = render(
      <StrictMode>
        <Chips />
      </StrictMode>,
    )
    await flush()
    expect(started).toHaveBeenCalledOnce()
    expect(disposed).not.toHaveBeenCalled()
    unmount()
    await flush()
    expect(disposed).toHaveBeenCalledOnce()
    // The spies received the models themselves, so this proves that the disposed instance is the
    // started one and not a second copy.
    expect(disposed.mock.calls[0][0]).toBe(started.mock.calls[0][0])
  })

  it("a wrapped component gets the page's model, tells the page of changes and leaves disposal to it", async () => {
    started.mockClear()
    disposed.mockClear()
    const pageRebuilds = vi.fn()
    const { unmount } = render(<Page onRebuild={pageRebuilds} />)
    expect(screen.getByRole('button')).toHaveAttribute('data-own', 'false')
    expect(started).toHaveBeenCalledOnce()
    // Drops the renders made while mounting, so the next check can only be met by the click.
    pageRebuilds.mockClear()
    fireEvent.click(screen.getByRole('button'))
    expect(pageRebuilds).toHaveBeenCalled()
    unmount()
    await flush()
    // Only ChipsModel reports to the spy, so the one call comes from PageModel passing its
    // disposal on; a second would mean the widget had disposed the model too.
    expect(disposed).toHaveBeenCalledOnce()
  })

  it('onUpdate follows updateOnChange; updatePage always calls back', () => {
    const model = new ChipsModel()
    const callback = vi.fn()
    // Nothing has turned updateOnChange on for this model, so onUpdate must stay silent although a
    // callback is set.
    model.setOnUpdate(callback).onUpdate()
    expect(callback).not.toHaveBeenCalled()
    model.updatePage(() => {})
    expect(callback).toHaveBeenCalledOnce()
  })

  it('asValidator binds the context; a missing validator stays missing', () => {
    const context = { findModel: () => undefined }
    // The validator compares the context by identity, so the message appears only if asValidator
    // passes on that very object.
    const validate = TextValidationExtensions.asValidator(
      (ctx, text) => (ctx === context && !text ? 'Field is required' : null),
      context,
    )
    expect(validate?.('')).toBe('Field is required')
    expect(TextValidationExtensions.asValidator(null, context)).toBeNull()
  })
})

describe('FormFieldController', () => {
  it('reset goes back to the initial value and tells the listeners only of a change', () => {
    const controller = new FormFieldController<string>(null)
    const told = vi.fn()
    controller.addListener(told)
    controller.value = 'RegularClass'
    controller.reset()
    expect(controller.value).toBeNull()
    controller.reset()
    // The assignment tells once and the first reset, from 'RegularClass' back to null, tells
    // again. The second reset sets null over null, which the controller skips, so the count stays
    // 2.
    expect(told).toHaveBeenCalledTimes(2)
  })
})

describe('KeepAliveWidgetWrapper', () => {
  function Tabs({ keep }: { keep: boolean }) {
    const [tab, setTab] = useState(0)
    // An uncontrolled input keeps its text only in its DOM element, so the text survives a switch
    // only if the element stays mounted.
    const content = (name: string) => <input aria-label={name} defaultValue="" />
    return (
      <>
        <button type="button" onClick={() => setTab(1 - tab)}>
          switch
        </button>
        {[0, 1].map((index) => (
          <KeepAliveTabPage key={index} active={tab === index}>
            {keep ? (
              <KeepAliveWidgetWrapper builder={() => content(`tab ${index}`)} />
            ) : (
              content(`tab ${index}`)
            )}
          </KeepAliveTabPage>
        ))}
      </>
    )
  }

  it.each([
    [true, 'typed'],
    [false, ''],
  ])('keeps a tab page across a switch: %s', (keep, expected) => {
    render(<Tabs keep={keep} />)
    fireEvent.change(screen.getByLabelText('tab 0'), { target: { value: 'typed' } })
    // Two clicks go from tab 0 to tab 1 and back, so tab 0 has been out of view once when its text
    // is read.
    fireEvent.click(screen.getByText('switch'))
    fireEvent.click(screen.getByText('switch'))
    expect(screen.getByLabelText('tab 0')).toHaveValue(expected)
  })

  it('leaves a kept page out of view alone while the view builds, and shows its latest once back', () => {
    const renders = vi.fn()
    function Content({ text }: { text: string }) {
      renders(text)
      return <p>{text}</p>
    }
    const View = ({ tab, text }: { tab: number; text: string }) =>
      [0, 1].map((index) => (
        <KeepAliveTabPage key={index} active={tab === index}>
          <KeepAliveWidgetWrapper builder={() => <Content text={`${index} ${text}`} />} />
        </KeepAliveTabPage>
      ))
    const { rerender } = render(<View tab={0} text="a" />)
    rerender(<View tab={1} text="a" />)
    renders.mockClear()
    rerender(<View tab={1} text="b" />)
    // Only the tab in view renders with the new text; tab 0 was last built with 'a' and must not
    // be touched.
    expect(renders.mock.calls).toEqual([['1 b']])
    // Going back builds tab 0 with 'c', skipping the 'b' it missed, while tab 1 keeps the 'b' it
    // last showed.
    rerender(<View tab={0} text="c" />)
    expect(screen.getByText('0 c')).toBeVisible()
    expect(screen.getByText('1 b')).not.toBeVisible()
  })
})

describe('AnimationInfo', () => {
  it('builds its effects once however often the element is shown', () => {
    const builder = vi.fn(() => [
      { kind: 'fade' as const, begin: 0, end: 1, delay: 0, duration: 600, curve: Curves.easeInOut },
    ])
    const info = new AnimationInfo('onPageLoad', builder)
    const animate = vi.fn()
    // The stub replaces the browser's animate on the prototype, so it records the call whichever
    // element the component animates.
    HTMLElement.prototype.animate = animate
    const { rerender } = render(<AnimateOnPageLoad info={info}>card</AnimateOnPageLoad>)
    rerender(<AnimateOnPageLoad info={info}>card again</AnimateOnPageLoad>)
    expect(info.effects).toHaveLength(1)
    expect(builder).toHaveBeenCalledOnce()
    expect(animate).toHaveBeenCalledOnce()
    // The second argument of animate holds the timing options.
    expect(animate.mock.calls[0][1]).toMatchObject({ duration: 600, fill: 'backwards' })
  })
})
