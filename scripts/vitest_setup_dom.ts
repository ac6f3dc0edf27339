import '@testing-library/jest-dom/vitest'
import './vitest_setup_texts'

import { cleanup, configure } from '@testing-library/react'
import { afterEach } from 'vitest'

// Lazily loaded controls (calendar, chart, player) can take over a second to import when every
// layer runs at once; a missing element still fails, only later.
configure({ asyncUtilTimeout: 20_000 })

afterEach(() => cleanup())
