import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The system chromium: the CHROMIUM_PATH setting, else the first chromium on PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting) return fromSetting
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not here
      }
    }
  }
  return '/usr/bin/chromium'
}
