import '@testing-library/jest-dom/vitest'

import { cleanup, configure } from '@testing-library/react'
import { afterEach } from 'vitest'

import { loadAllPageTexts } from '@/kelvo/translations/all_page_texts'

// Lazily loaded controls (calendar, chart, player) can take over a second to import when every
// layer runs at once; a missing element still fails, only later.
configure({ asyncUtilTimeout: 10_000 })

// A page rendered on its own has every text, as it has once its route has loaded it.
await loadAllPageTexts()

afterEach(() => cleanup())
