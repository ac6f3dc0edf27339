/*
 * Draws the session part of the editor, from the calendar and the Gi switch to the session's
 * length, instructor and school. Values come out of the model through its controllers and the `gi`
 * prop; they go back through `rebuild`, which is given a callback that writes the matching plain
 * field of the model. `JournalDropDown` gives the shared drop-down one fixed look and is exported.
 * The model must have been started first, because the controllers are created there.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded'
import { memo } from 'react'

import { type DateTimeRange, KelvoCalendar } from '@/kelvo/controls/kelvo_calendar'
import { KelvoDropDown } from '@/kelvo/controls/kelvo_drop_down'
import type { FormFieldController } from '@/kelvo/state/form_field_controller'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import type { KVLocalizations } from '@/kelvo/translations/internationalization'

import { JournalCard } from './journal_card'
import { JournalSwitch } from './journal_switch'
import { JournalTextField } from './journal_text_field'
import { SESSION_TYPES, type TrainingLogModel } from './training_log_model'

/**
 * Paired with SESSION_TYPES by position: the third key labels 'OpenMat'. Both lists have seven
 * entries, so a type added or moved there needs the same change here.
 */
const SESSION_TYPE_KEYS = ['w67yumdl', 'tvrnt7xi', 'vy3ce7v1', '2x0x2p2r', '7wf3fjru', '1vc83vnd', 'be6zpwvd']
/**
 * The option is itself the number stored in the model. A row may hold another number, such as -1,
 * which the model keeps as it is.
 */
const HOURS = [0, 1, 2, 3, 4, 5]
const HOUR_KEYS = ['llegravn', 'fp078sfy', 'rq35ac9k', 'k1kwun25', 'dqxdw738', 'kxcvvuid']
/**
 * Steps of five minutes. A stored 7 matches no option, yet it stays in the model until the user
 * picks one.
 */
const MINUTES = [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55]
/**
 * In the order of MINUTES: the key at index 3 labels 15 minutes.
 */
const MINUTE_KEYS = [
  'doxzz2co',
  'i48zmx0y',
  '9wdpyqmb',
  's3o1lh9e',
  'ndq5lj6m',
  'wq2zituz',
  'axx87son',
  'rm3l4yw9',
  'ynidyzhz',
  '2xidsegj',
  '7q4xqssc',
  'o5y9dtpd',
]

/** A plain drop-down of the editor (not searchable, its list over the field), named for screen readers. */
export function JournalDropDown<T>({
  name,
  controller,
  options,
  labels,
  hint,
  fontSize,
  width,
  onChanged,
}: {
  name: string
  controller: FormFieldController<T>
  /**
   * `labels` must follow the same order, one text for each option.
   */
  options: readonly T[]
  labels: readonly string[]
  hint: string
  fontSize: number
  /**
   * React turns a number into pixels, so 110 means 110px, while a string such as '100%' is used as
   * written. It sizes the wrapper, which the inner drop-down fills.
   */
  width: number | string
  onChanged: (value: T) => void
}) {
  const theme = KelvoTheme.of()
  return (
    <div role="group" aria-label={name} style={{ width }}>
      <KelvoDropDown<T>
        controller={controller}
        options={options}
        optionLabels={labels}
        hintText={hint}
        onChanged={(value) => {
          // Dropping undefined here lets callers assign the value straight to model fields, whose
          // types have no undefined.
          if (value !== undefined) onChanged(value)
        }}
        icon={<KeyboardArrowDownRounded style={{ color: theme.secondaryText }} />}
        width="100%"
        height={50}
        textStyle={TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontSize })}
        fillColor={theme.primaryBackground}
        elevation={2}
        borderColor={theme.alternate}
        borderWidth={2}
        borderRadius={8}
        margin={{ start: 16, top: 4, end: 16, bottom: 4 }}
        hidesUnderline
        isOverButton
        isSearchable={false}
      />
    </div>
  )
}

/** Memoized: it shows the model's Gi switch through `gi`; its other controls follow their own controllers. */
export const SessionCard = memo(function SessionCard({
  model,
  gi,
  texts,
  startDate,
  rebuild,
}: {
  model: TrainingLogModel
  /**
   * A separate prop because the model is changed in place: its reference stays equal, so `memo`
   * would miss a flipped switch. A change from false to true here makes the card render again.
   */
  gi: boolean
  texts: KVLocalizations
  /**
   * Compared by reference, so a new Date object for the same day would still defeat `memo`.
   */
  startDate: Date
  rebuild: (change?: () => void) => void
}) {
  const theme = KelvoTheme.of()
  const size12 = (base: typeof theme.bodyMedium, fontFamily: string) =>
    TextStyleHelper.override(base, { fontFamily, fontSize: 12 })
  // An arrow rather than the bare method, so that `getText` keeps its receiver under `map` and
  // does not get the index and array that `map` passes along.
  const t = (key: string) => texts.getText(key)
  return (
    <JournalCard title={t('m3h63doy')}>
      <KelvoCalendar
        initialDate={startDate}
        locale={texts.languageCode}
        onChange={(range: DateTimeRange | undefined) => {
          // An undefined range leaves the model's day as it was, so the model never loses the day
          // it started with.
          if (range) rebuild(() => (model.calendarSelectedDay = range))
        }}
        dayTextStyle={size12(theme.bodyMedium, 'Readex Pro')}
        weekdayTextStyle={size12(theme.labelLarge, 'Readex Pro')}
        outsideDayTextStyle={TextStyleHelper.override(theme.labelMedium, {
          fontFamily: 'Readex Pro',
          fontSize: 12,
          color: theme.tertiary,
        })}
        selectedDayTextStyle={TextStyleHelper.override(theme.titleSmall, {
          fontFamily: 'Readex Pro',
          fontSize: 12,
          fontWeight: 400,
          color: theme.secondary,
        })}
        titleTextStyle={TextStyleHelper.override(theme.headlineSmall, {
          fontFamily: 'Outfit',
          fontSize: 14,
          fontWeight: 400,
        })}
      />
      <JournalSwitch
        value={gi}
        onLabel={t('udvhug54')}
        offLabel={t('36a7u509')}
        onChanged={(value) => rebuild(() => (model.giSwitchValue = value))}
      />
      <JournalDropDown<string>
        name={t('cya0sipm')}
        controller={model.sessionTypeDropDownValueController}
        options={SESSION_TYPES}
        labels={SESSION_TYPE_KEYS.map(t)}
        hint={t('cya0sipm')}
        fontSize={14}
        width="100%"
        onChanged={(value) => rebuild(() => (model.sessionTypeDropDownValue = value))}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            ...TextStyleHelper.override(theme.bodyMedium, { fontFamily: 'Readex Pro', fontSize: 15 }),
            flex: 1,
          }}
        >
          {t('mdh8nvbp')}
        </span>
        <JournalDropDown<number>
          name={t('ai1bja4k')}
          controller={model.sessionLengthHoursValueController}
          options={HOURS}
          labels={HOUR_KEYS.map(t)}
          hint={t('ai1bja4k')}
          fontSize={13}
          width={110}
          onChanged={(value) => rebuild(() => (model.sessionLengthHoursValue = value))}
        />
        <JournalDropDown<number>
          name={t('zxk1zwbs')}
          controller={model.sessionLengthMinValueController}
          options={MINUTES}
          labels={MINUTE_KEYS.map(t)}
          hint={t('zxk1zwbs')}
          fontSize={13}
          width={110}
          onChanged={(value) => rebuild(() => (model.sessionLengthMinValue = value))}
        />
      </div>
      <JournalTextField
        label={t('gcd4drt8')}
        controller={model.instructorTextController!}
        focusNode={model.instructorFocusNode!}
      />
      <JournalTextField
        label={t('r11a3nvw')}
        controller={model.schoolTextController!}
        focusNode={model.schoolFocusNode!}
      />
    </JournalCard>
  )
})
