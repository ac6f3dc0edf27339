import { memo, useLayoutEffect, useRef, useState } from 'react'

import type { LogsRow } from '@/backend/supabase/database/tables/logs'
import { controlName } from '@/kelvo/controls/control_names'
import { type KVLocalizations, useKVLocalizations } from '@/kelvo/translations/internationalization'
import { starsLabel } from '@/kelvo/translations/stars_label'
import { type LogCardData, readLogCard } from '@/pages/components/log_card/log_card_data'
import {
  CardioStars,
  DateAndLength,
  dateOf,
  filledStars,
  lengthOf,
} from '@/pages/components/log_card/log_summary'
import { logSummaryClass as s } from '@/pages/components/log_card/log_summary_style'

import { logsCardClass as c } from './logs_card_style'
import { TappableCard } from './tappable_card'

const LENGTH_KEYS = { hours: 'fx6onx02', minutes: 'v8a5mwta', noMinutes: '5jsrau49' }
// The toolkit's injured-person shape, drawn plain: its icon is a styled component in every card.
const INJURY_PATH =
  'M8 6c0-2.21 1.79-4 4-4s4 1.79 4 4-1.79 4-4 4-4-1.79-4-4m9 16h1c1.1 0 2-.9 2-2v-4.78c0-1.12-.61-2.15-1.61-2.66-.43-.22-.9-.43-1.39-.62zm-4.66-5L15 11.33c-.93-.21-1.93-.33-3-.33-2.53 0-4.71.7-6.39 1.56-1 .51-1.61 1.54-1.61 2.66V22h2.34c-.22-.45-.34-.96-.34-1.5C6 18.57 7.57 17 9.5 17zM10 22l1.41-3H9.5c-.83 0-1.5.67-1.5 1.5S8.67 22 9.5 22z'

/** What a card shows of a row, in the language shown. */
function contentOf(data: LogCardData, localizations: KVLocalizations) {
  const preview = data.notePreview
  const filled = filledStars(data.rating)
  return {
    title: localizations.getText(data.isGI ? '68h7yimr' : 'kzydfvj3'),
    titleClass: `${c.titleRow} ${data.isGI ? c.gi : c.noGi}`,
    injured: data.hasInjury,
    injuryName: controlName('injury', localizations.languageCode),
    starsName: starsLabel(filled, localizations.languageCode),
    starClasses: [0, 1, 2, 3, 4].map((star) => (star < filled ? s.filledStar : s.star)),
    date: dateOf(data, localizations.languageCode),
    length: lengthOf(data, LENGTH_KEYS, localizations),
    sessionType: data.sessionType,
    preview: preview?.text ?? '',
    previewClass: [
      c.preview,
      preview?.kind === 'wentWell' ? c.wentWell : '',
      preview?.kind === 'injuries' ? '' : c.clamped,
    ].join(' '),
    counters: [
      `${data.totalRolls} ${localizations.getText('k2fnuvqh')}`,
      `${data.totalSubmissions} ${localizations.getText('kcgrrlo0')}`,
      `${data.totalTaps} ${localizations.getText('5so1xj7o')}`,
    ],
  }
}

type CardContent = ReturnType<typeof contentOf>

/** The card's elements whose content follows its row, found once in the card's own markup. */
function partsOf(card: HTMLElement) {
  const one = (name: string) => card.getElementsByClassName(name)[0] as HTMLElement
  const titleRow = one(c.titleRow)
  const injury = one(c.injury)
  const stars = one(s.stars)
  return {
    titleRow,
    title: titleRow.firstChild as Text,
    injury,
    injuryName: injury.lastElementChild!,
    stars,
    starPaths: [...stars.children],
    date: one(s.dateAndLength).firstChild as Text,
    length: one(s.length),
    sessionType: one(s.sessionType),
    preview: one(c.preview),
    counters: [one(c.rolls), one(c.submissions), one(c.taps)],
  }
}

type CardParts = ReturnType<typeof partsOf>

/** Sets a node's text, in the text node it holds where it holds one, which keeps that node's layout. */
const setText = (node: Node, text: string) => {
  if (node.textContent === text) return
  const only = node.firstChild
  if (text && only instanceof Text && only === node.lastChild) only.data = text
  else node.textContent = text
}
const setClass = (element: Element, name: string) => {
  if (element.getAttribute('class') !== name) element.setAttribute('class', name)
}

/** Writes a row's content into a card that showed another, touching only what differs. */
function fill(parts: CardParts, content: CardContent) {
  setText(parts.title, content.title)
  setClass(parts.titleRow, content.titleClass)
  const markHidden = parts.injury.hasAttribute('style')
  if (content.injured && markHidden) parts.injury.removeAttribute('style')
  else if (!content.injured && !markHidden) parts.injury.style.display = 'none'
  setText(parts.injuryName, content.injuryName)
  if (parts.stars.getAttribute('aria-label') !== content.starsName)
    parts.stars.setAttribute('aria-label', content.starsName)
  parts.starPaths.forEach((path, star) => setClass(path, content.starClasses[star]))
  setText(parts.date, content.date)
  setText(parts.length, content.length)
  setText(parts.sessionType, content.sessionType)
  setText(parts.preview, content.preview)
  setClass(parts.preview, content.previewClass)
  if (content.preview) parts.preview.dataset.testid = 'notes-preview'
  else delete parts.preview.dataset.testid
  parts.counters.forEach((counter, i) => setText(counter, content.counters[i]))
}

/**
 * One training log: its summary, a preview of its notes and its counters. A tap opens its actions. Its
 * markup is built once, for the first row it shows; a card that takes another row, or a language, has
 * that content written into its elements, which costs a list scrolled through quickly far less than
 * building the card's elements anew.
 */
export const LogsCard = memo(function LogsCard({
  row,
  onTap,
}: {
  row: LogsRow
  onTap: (row: LogsRow) => void
}) {
  const localizations = useKVLocalizations()
  const shown = useRef({ row, onTap })
  const card = useRef<HTMLDivElement>(null)
  const parts = useRef<CardParts>(null)
  const [markup] = useState(() => {
    const data = readLogCard(row)
    const content = contentOf(data, localizations)
    return (
      <TappableCard
        ref={card}
        testId="log-card"
        className={c.card}
        onTap={() => shown.current.onTap(shown.current.row)}
      >
        <div className={c.head}>
          <div>
            <div className={content.titleClass}>
              {content.title}
              {/* Kept when the row has no injury, so that a card that takes one keeps its elements. */}
              <svg
                viewBox="0 0 24 24"
                role="img"
                focusable="false"
                className={c.injury}
                style={content.injured ? undefined : { display: 'none' }}
              >
                <path d={INJURY_PATH} />
                <title>{content.injuryName}</title>
              </svg>
            </div>
            <CardioStars rating={data.rating} />
          </div>
          <DateAndLength data={data} lengthKeys={LENGTH_KEYS} />
        </div>
        <div className={c.notes}>
          {/* Kept when empty, so that a card that takes a row without notes keeps its elements. */}
          <span data-testid={content.preview ? 'notes-preview' : undefined} className={content.previewClass}>
            {content.preview}
          </span>
        </div>
        <div className={c.counters}>
          <span className={`${c.counter} ${c.rolls}`}>{content.counters[0]}</span>
          <span className={`${c.counter} ${c.submissions}`}>{content.counters[1]}</span>
          <span className={`${c.counter} ${c.taps}`}>{content.counters[2]}</span>
        </div>
      </TappableCard>
    )
  })
  // Also after the summary's own parts render again for a new language: they hold the first row's values.
  useLayoutEffect(() => {
    shown.current = { row, onTap }
    parts.current ??= partsOf(card.current!)
    fill(parts.current, contentOf(readLogCard(row), localizations))
  })
  return markup
})
