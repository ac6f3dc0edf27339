import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core'

/**
 * Light status-bar icons over the navy strip under the status bar, dark ones over the white strip under
 * the gesture bar. A browser has no system bars of its own.
 */
export async function styleSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return
  await SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar })
  await SystemBars.setStyle({ style: SystemBarsStyle.Light, bar: SystemBarType.NavigationBar })
}
