import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

// A minimal page until the application shell lands.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main data-testid="app-root">Ozmat</main>
  </StrictMode>,
)
