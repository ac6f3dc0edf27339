/*
 * Checks the terms and privacy screens inside a router, with the URL launcher replaced by a mock.
 * Each test starts on the settings screen and pushes the legal screen over it, so the stack of
 * page names shows whether a tapped link has led away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { PrivacyPolicyWidget } from '@/pages/privacy_policy/privacy_policy_widget'
import { TermsAndConditionsWidget } from '@/pages/terms_and_conditions/terms_and_conditions_widget'
import { openExternalUrl } from '@/platform/url_launcher'
import { settings } from '@/settings'
import { renderPages, stackNames } from '@/testing/screen_harness'

vi.mock('@/platform/url_launcher', () => ({ openExternalUrl: vi.fn() }))

const pages = {
  AppSettings: <p>settings</p>,
  TermsAndConditions: <TermsAndConditionsWidget />,
  PrivacyPolicy: <PrivacyPolicyWidget />,
}

/**
 * Turns the page table into routes whose path is the name with a slash before it, which is what
 * open relies on when it pushes a page by its name.
 */
const routesOf = (named: Record<string, ReactNode>) =>
  Object.entries(named).map(([name, page]) => ({ name, path: `/${name}`, page }))

function open(route: keyof typeof pages, language: 'en' | 'pt') {
  const { router } = renderPages(routesOf(pages), {
    initialLocation: '/AppSettings',
    signedInAs: 'user-1',
    language,
  })
  act(() => router.push(`/${route}`))
  return router
}

beforeEach(() => {
  // Forgets the calls counted so far and the rejection set by the last test, then lets the
  // launcher succeed again; the exact call counts below depend on this.
  vi.mocked(openExternalUrl).mockReset().mockResolvedValue(undefined)
})

describe('the terms and privacy-policy screens', () => {
  it.each([
    ['TermsAndConditions', 'en', 'Terms & Conditions', 'Terms & Conditions'],
    ['TermsAndConditions', 'pt', 'Termos & Condições', 'Terms & Conditions'],
    ['PrivacyPolicy', 'en', 'Privacy Policy', 'Privacy Policy'],
    ['PrivacyPolicy', 'pt', 'Política de Privacidade', 'Privacy Policy'],
  ] as const)('%s in %s: a translated title over the English document', (route, language, title, heading) => {
    open(route, language)
    const headings = screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)
    // Two level-1 headings are expected, in document order: the app bar's translated title, then
    // the document's own, which stays English in Portuguese too.
    expect(headings).toEqual([title, heading])
    expect(screen.getAllByText(new RegExp(settings.supportEmail.replace('.', '\\.'))).length).toBeGreaterThan(
      0,
    )
  })

  it.each([
    ['TermsAndConditions', 5],
    ['PrivacyPolicy', 1],
  ] as const)('%s hands each of its links to the launcher and stays', async (route, links) => {
    const router = open(route, 'en')
    const anchors = screen.getAllByRole('link')
    // The expected number is that of the links in the bundled document, so adding or removing a
    // link there means changing the table above.
    expect(anchors).toHaveLength(links)
    for (const anchor of anchors) fireEvent.click(anchor)
    await waitFor(() => expect(openExternalUrl).toHaveBeenCalledTimes(links))
    // The launcher receives URL objects, whose protocol includes the colon.
    const opened = vi.mocked(openExternalUrl).mock.calls.map(([url]) => url.protocol)
    expect(opened.every((protocol) => protocol === 'https:')).toBe(true)
    expect(stackNames(router)).toEqual(['AppSettings', route])
  })

  it('stays when a link cannot be opened', async () => {
    vi.mocked(openExternalUrl).mockRejectedValue(new Error('no browser'))
    const router = open('PrivacyPolicy', 'en')
    fireEvent.click(screen.getByRole('link'))
    // Waits until the launcher has been called, so the unchanged stack is checked after the
    // attempt and not before it.
    await waitFor(() => expect(vi.mocked(openExternalUrl).mock.calls).toHaveLength(1))
    expect(stackNames(router)).toEqual(['AppSettings', 'PrivacyPolicy'])
    expect(screen.getByTestId('screen-PrivacyPolicy')).toBeInTheDocument()
  })
})
