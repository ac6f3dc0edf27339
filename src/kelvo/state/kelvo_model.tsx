import { createContext, type ReactNode, use, useCallback, useEffect, useMemo, useRef } from 'react'

import { useSafeSetState } from '@/kelvo/kelvo_util'

/** What a model's start may read: the models that enclosing `wrapWithModel` scopes provide. */
export interface ModelContext {
  findModel<M extends KelvoModel>(type: ModelClass<M>): M | undefined
}

export type ModelClass<M extends KelvoModel> = new () => M

/** The base of every page and component model. */
export abstract class KelvoModel {
  isInitialized = false
  disposeWithWidget = true
  updateOnChange = false
  updateCallback: () => void = () => {}

  /** Prepares the model's own state: controllers, embedded component models, first values. */
  abstract initState(context: ModelContext): void

  /** Releases the model's controllers and focus nodes and the component models it created. */
  abstract dispose(): void

  setOnUpdate(callback: () => void, updateOnChange = false): this {
    this.updateCallback = callback
    this.updateOnChange = updateOnChange
    return this
  }

  onUpdate(): void {
    if (this.updateOnChange) this.updateCallback()
  }

  maybeDispose(): void {
    if (this.disposeWithWidget) this.dispose()
  }

  /** Runs the change, then tells the enclosing page whatever `updateOnChange` says. */
  updatePage(callback: () => void): void {
    callback()
    this.updateCallback()
  }
}

const noModels: ModelContext = { findModel: () => undefined }

const ModelScopeContext = createContext<ModelContext>(noModels)

/**
 * The model that an enclosing scope provides for exactly this type, else a new one; either way it is
 * initialised once, whoever asks for it first.
 */
export function createModel<M extends KelvoModel>(context: ModelContext, type: ModelClass<M>): M {
  const model = context.findModel(type) ?? new type()
  if (!model.isInitialized) {
    model.initState(context)
    model.isInitialized = true
  }
  return model
}

/** Provides `model` to the child's subtree; the child then leaves the model for its owner to dispose. */
export function wrapWithModel<M extends KelvoModel>(options: {
  model: M
  updateCallback: () => void
  child: ReactNode
  updateOnChange?: boolean
}): ReactNode {
  const { model, updateCallback, child, updateOnChange = false } = options
  model.setOnUpdate(updateCallback, updateOnChange)
  model.disposeWithWidget = false
  return <ModelScope model={model}>{child}</ModelScope>
}

function ModelScope({ model, children }: { model: KelvoModel; children: ReactNode }) {
  const parent = use(ModelScopeContext)
  const context = useMemo<ModelContext>(
    () => ({
      findModel: <M extends KelvoModel>(type: ModelClass<M>) =>
        model.constructor === type ? (model as M) : parent.findModel(type),
    }),
    [model, parent],
  )
  return <ModelScopeContext value={context}>{children}</ModelScopeContext>
}

/**
 * Creates the component's model once and releases it when the component goes. The release waits a
 * microtask, so that a development remount (StrictMode runs effects twice) keeps the same model.
 */
function useOwnedModel<M extends KelvoModel>(type: ModelClass<M>, release: (model: M) => void): M {
  const context = use(ModelScopeContext)
  const held = useRef<M | null>(null)
  // Made while rendering, once: a development double render finds the one already made.
  held.current ??= createModel(context, type)
  // eslint-disable-next-line react-hooks/refs
  const model = held.current
  // A count of live mounts, shared by the effect runs.
  const lifeRef = useRef({ mounts: 0, released: false })
  useEffect(() => {
    const life = lifeRef.current
    life.mounts++
    return () => {
      life.mounts--
      queueMicrotask(() => {
        if (life.mounts > 0 || life.released) return
        life.released = true
        release(model)
      })
    }
  }, [model, release])
  return model
}

const disposeModel = (model: KelvoModel): void => model.dispose()
const maybeDisposeModel = (model: KelvoModel): void => model.maybeDispose()

/** A page's model: made when the page starts, disposed when it goes. */
export function usePageModel<M extends KelvoModel>(type: ModelClass<M>): M {
  return useOwnedModel(type, disposeModel)
}

/**
 * A sheet's, panel's or embedded component's model: the page's own when a `wrapWithModel` provides it
 * (then the page disposes it), else a new one that the component releases. The returned rebuild renders
 * the component again and then tells the model (`onUpdate`), so that a wrapped component can rebuild its page.
 */
export function useComponentModel<M extends KelvoModel>(
  type: ModelClass<M>,
): [M, (change?: () => void) => void] {
  const model = useOwnedModel(type, maybeDisposeModel)
  const safeSetState = useSafeSetState()
  const rebuild = useCallback(
    (change?: () => void) => {
      safeSetState(change)
      model.onUpdate()
    },
    [model, safeSetState],
  )
  return [model, rebuild]
}

type Validator = (context: ModelContext, text: string | null) => string | null

export const TextValidationExtensions = {
  /** The field's validator of the text alone; a missing validator stays missing. */
  asValidator(
    validator: Validator | null | undefined,
    context: ModelContext,
  ): ((text: string | null) => string | null) | null {
    return validator ? (text) => validator(context, text) : null
  },
}
