/*
 * Draws the editor's endurance card: two counters, two length drop-downs and a star rating for
 * cardio. Values come in as props or through the model's controllers, and each change goes back
 * out as a function given to rebuild, which writes the new value to the model. The model is
 * changed in place and stays the same object, so the memoized card sees new counts and ratings
 * only because the parent passes them as separate props.
 */
import StarRounded from '@mui/icons-material/StarRounded'
import Rating from '@mui/material/Rating'
import { memo } from 'react'

import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import type { KVLocalizations } from '@/kelvo/translations/internationalization'
import { starsLabel } from '@/kelvo/translations/stars_label'
import { CountBox } from '@/pages/components/count_box/count_box'
import { InfoTooltip } from '@/pages/components/info_tooltip/info_tooltip'

import { JournalCard, LabelledRow, rowLabelStyle } from './journal_card'
import { JournalDropDown } from './session_card'
import type { TrainingLogModel } from './training_log_model'

/**
 * The numbers 1 to 20, used as the values of both drop-downs. Labels are matched by position, so
 * each key list below needs exactly 20 entries in the same order: the third key labels the value
 * 3.
 */
const LENGTHS = Array.from({ length: 20 }, (_, i) => i + 1)
const ROUND_LENGTH_KEYS = [
  '7fyomtxo',
  'cx1sk30p',
  'rw627mbh',
  'm3zi6y2w',
  'rqlk5ycc',
  '6p975kls',
  'pky0355b',
  'djxuhzdt',
  'sparbn5t',
  '3gmo11vk',
  'aso7evlr',
  'x0o60umw',
  'xmlpcaer',
  'p34dh423',
  'lbks689m',
  '9dhwu6yz',
  '72v8j8k9',
  'wwsxa3g5',
  '2d1n8jk3',
  '84s01o61',
]
const REST_LENGTH_KEYS = [
  'xjm4pb27',
  'mtxdwnua',
  '2zud4y26',
  'zvqrwtot',
  'p6ukbigo',
  '6q0jmwxx',
  '46pa9v4q',
  '2uw22fdp',
  '0psz6qzu',
  'oc93q69d',
  'bbzkvnys',
  'nhjo7b8s',
  'kwuguk0j',
  'p2y4c45b',
  'qft9p9xw',
  'lo8rgfcz',
  'rrddyqnv',
  '7vuo9wui',
  '7bc5pwc3',
  'uzhs0og6',
]

/** A rating of one star tapped on its first star clears; any other tap sets that many stars. */
export function nextRating(current: number, tapped: number | null): number {
  // The rating control reports null when the star that equals the current value is tapped again.
  // With 4 stars, tapping the second gives 2; tapping the fourth gives null and the 4 stays; with
  // 1 star, tapping the first gives null and the result is 0.
  if (tapped !== null) return tapped
  return current === 1 ? 0 : current
}

/**
 * Gives both counters the same look and a lower limit of 0; it keeps no count itself, so the
 * number shown is the one passed in.
 */
function Counter({
  name,
  count,
  onChanged,
}: {
  name: string
  count: number
  onChanged: (count: number) => void
}) {
  const theme = KelvoTheme.of()
  return (
    <CountBox
      name={name}
      count={count}
      onChanged={onChanged}
      minimum={0}
      iconSize={25}
      labelStyle={TextStyleHelper.override(theme.titleLarge, {
        fontFamily: 'Outfit',
        fontSize: 15,
        fontWeight: 400,
        color: theme.primary,
      })}
    />
  )
}

/** Memoized: the model's counts and rating come in as props; the drop-downs follow their own controllers. */
export const EnduranceCard = memo(function EnduranceCard({
  model,
  rounds,
  rolls,
  cardioRating,
  texts,
  rebuild,
}: {
  model: TrainingLogModel
  rounds: number
  rolls: number
  cardioRating: number
  texts: KVLocalizations
  /**
   * Takes the model change as a function, so the write and the redraw go together; a value written
   * to the model directly would leave the memoized card showing the old one.
   */
  rebuild: (change?: () => void) => void
}) {
  const theme = KelvoTheme.of()
  const t = (key: string) => texts.getText(key)
  const tooltipStyle = TextStyleHelper.override(theme.bodyLarge, {
    fontFamily: 'Readex Pro',
    fontSize: 12,
    color: theme.hint,
  })
  // Builds a row's label from text keys; without a tooltip key the row shows no info icon, as in
  // the drop-down and rating rows.
  const label = (key: string, tooltipKey?: string) => (
    <span style={{ ...rowLabelStyle(theme), display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      {t(key)}
      {tooltipKey && <InfoTooltip message={<span style={tooltipStyle}>{t(tooltipKey)}</span>} />}
    </span>
  )
  // Keeps the order of the keys, which the match with LENGTHS depends on. The index that map also
  // passes is ignored, as t takes one argument.
  const lengthLabels = (keys: string[]) => keys.map(t)
  return (
    <JournalCard title={t('v1qlfguk')}>
      <LabelledRow label={label('zfjt71mg', 'k8e6wk43')}>
        <Counter
          name={t('zfjt71mg')}
          count={rounds}
          onChanged={(count) => rebuild(() => (model.counterRoundsValue = count))}
        />
      </LabelledRow>
      <LabelledRow label={label('3lkxrqaz', '2hwwwz1s')}>
        <Counter
          name={t('3lkxrqaz')}
          count={rolls}
          onChanged={(count) => rebuild(() => (model.counterRollsValue = count))}
        />
      </LabelledRow>
      <LabelledRow label={label('8tvvs7lt')}>
        <JournalDropDown<number>
          name={t('8tvvs7lt')}
          controller={model.roundLengthMValueController}
          options={LENGTHS}
          labels={lengthLabels(ROUND_LENGTH_KEYS)}
          hint={t('7r4ad9vi')}
          fontSize={12}
          width={160}
          onChanged={(value) => rebuild(() => (model.roundLengthMValue = value))}
        />
      </LabelledRow>
      <LabelledRow label={label('8izjvmh1')}>
        <JournalDropDown<number>
          name={t('8izjvmh1')}
          controller={model.restLengthMValueController}
          options={LENGTHS}
          labels={lengthLabels(REST_LENGTH_KEYS)}
          hint={t('2wyo328x')}
          fontSize={12}
          width={160}
          onChanged={(value) => rebuild(() => (model.restLengthMValue = value))}
        />
      </LabelledRow>
      <LabelledRow label={label('6bsp4wpl')}>
        <Rating
          name="cardio-rating"
          value={cardioRating}
          max={5}
          precision={1}
          getLabelText={(value) => starsLabel(value, texts.languageCode)}
          onChange={(_, value) =>
            rebuild(() => (model.cardioRatingValue = nextRating(model.cardioRatingValue, value)))
          }
          icon={<StarRounded style={{ fontSize: 30, color: theme.secondary }} />}
          emptyIcon={<StarRounded style={{ fontSize: 30, color: theme.tertiary }} />}
          sx={{ '& .MuiRating-iconHover': { filter: `drop-shadow(0 0 2px ${theme.secondary})` } }}
        />
      </LabelledRow>
    </JournalCard>
  )
})
