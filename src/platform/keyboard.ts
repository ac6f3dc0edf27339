import { Capacitor } from '@capacitor/core'
import { Keyboard } from '@capacitor/keyboard'

/**
 * Tells the listener how many pixels of the screen's bottom the on-screen keyboard covers, each time
 * that changes; gives the removal of the listener.
 */
export function onKeyboardInset(listener: (inset: number) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => listener(0)),
    ]
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()))
  }
  const viewport = window.visualViewport
  if (!viewport) return () => {}
  const update = () => listener(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop))
  viewport.addEventListener('resize', update)
  return () => viewport.removeEventListener('resize', update)
}
