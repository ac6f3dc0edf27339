/*
 * Keeps the state behind a pair of password inputs in a plain mutable object that announces none
 * of its changes. A page gets the controllers and focus nodes from ensureFields, reads the typed
 * text through the two getters and calls dispose when it is done.
 */
import { FocusNode } from '@/kelvo/state/focus_node'
import { TextEditingController } from '@/kelvo/state/text_editing_controller'

/** A new password and its confirmation: their controllers, focus nodes and eyes. */
export class NewPasswordFields {
  passwordFocusNode: FocusNode | null = null
  passwordTextController: TextEditingController | null = null
  passwordVisibility = false
  passwordConfirmFocusNode: FocusNode | null = null
  passwordConfirmTextController: TextEditingController | null = null
  passwordConfirmVisibility = false

  /** The controllers and focus nodes, made the first time the page asks. */
  ensureFields() {
    // Each ??= creates an object only while its field is null, so calls from later renders get the
    // same ones back and the typed text survives.
    return {
      passwordFocusNode: (this.passwordFocusNode ??= new FocusNode()),
      passwordTextController: (this.passwordTextController ??= new TextEditingController()),
      passwordConfirmFocusNode: (this.passwordConfirmFocusNode ??= new FocusNode()),
      passwordConfirmTextController: (this.passwordConfirmTextController ??= new TextEditingController()),
    }
  }

  /**
   * Empty until ensureFields has run; after that the text as typed, untrimmed.
   */
  get password(): string {
    return this.passwordTextController?.text ?? ''
  }

  get confirmation(): string {
    return this.passwordConfirmTextController?.text ?? ''
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = !this.passwordVisibility
  }

  togglePasswordConfirmVisibility(): void {
    this.passwordConfirmVisibility = !this.passwordConfirmVisibility
  }

  /**
   * Must come last: the fields keep their references, so a later ensureFields would return the
   * disposed objects.
   */
  dispose(): void {
    this.passwordFocusNode?.dispose()
    this.passwordTextController?.dispose()
    this.passwordConfirmFocusNode?.dispose()
    this.passwordConfirmTextController?.dispose()
  }
}
