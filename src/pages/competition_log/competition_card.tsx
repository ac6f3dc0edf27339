/*
 * Builds the form's first card from controllers and focus nodes owned by the page model. Text
 * fields write into their controllers, while the switch and the age division also update plain
 * values on the model. The model is changed in place, which React does not notice, so the
 * drop-downs and the switch make their changes through the rebuild callback and get the card drawn
 * again. The model must have been initialised before the card renders, because its nullable fields
 * are read here as present.
 */
import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded'
import Switch from '@mui/material/Switch'

import { KelvoCalendar } from '@/kelvo/controls/kelvo_calendar'
import { KelvoDropDown } from '@/kelvo/controls/kelvo_drop_down'
import { KVTextField } from '@/kelvo/controls/kv_text_field'
import type { FocusNode } from '@/kelvo/state/focus_node'
import type { FormFieldController } from '@/kelvo/state/form_field_controller'
import type { TextEditingController } from '@/kelvo/state/text_editing_controller'
import { KelvoTheme } from '@/kelvo/theme/kelvo_theme'
import type { competitionLogWidgetTexts } from '@/kelvo/translations/competition_log_widget'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import type { CompetitionLogModel } from './competition_log_model'
import { AGE_DIVISIONS, BELTS_AND_SKILLS } from './competition_options'
import { FormCard } from './form_card'

/**
 * Only keys of this form's own text table are accepted.
 */
type Key = keyof typeof competitionLogWidgetTexts

/**
 * What differs from one drop-down to the next; their common look is set in dropDown below.
 */
interface Choice {
  controller: FormFieldController<string>
  hint: string
  /** A search box's hint: only a searchable drop-down has one. */
  searchHint?: string
  /**
   * The values the controller holds. Age divisions and belts use values that do not depend on the
   * language.
   */
  options: readonly string[]
  /**
   * Translated texts matched to options by position, so both lists must have the same length and
   * order. Weight class and competition result leave this out and pass a translated text as the
   * option itself.
   */
  labels?: readonly string[]
  /**
   * For a choice the model also keeps outside the controller; without it a change only redraws the
   * form.
   */
  onChosen?: (value: string | undefined) => void
}

/** A one-line underlined field whose label floats above the typed text. */
export function FormTextField({
  label,
  controller,
  focusNode,
  rows,
}: {
  label: string
  controller: TextEditingController
  /**
   * Its attach function becomes the input's ref, which ties the node to the real element; two
   * fields must not share a node.
   */
  focusNode: FocusNode
  /**
   * Giving a number turns the field into a text area of that height; left out, it stays on one
   * line.
   */
  rows?: number
}) {
  const theme = KelvoTheme.of()
  return (
    <KVTextField
      controller={controller}
      label={label}
      variant="standard"
      fullWidth
      multiline={rows !== undefined}
      rows={rows}
      slotProps={{
        htmlInput: { ref: focusNode.attach, style: theme.bodyMedium },
        inputLabel: { style: theme.labelMedium },
      }}
    />
  )
}

/** The first card: the day, the place and the tournament, gi or no-gi, and the four categories. */
export function CompetitionCard({
  model,
  rebuild,
}: {
  model: CompetitionLogModel
  /**
   * Takes the change to make on the model and draws the form again; without a change it only
   * redraws.
   */
  rebuild: (change?: () => void) => void
}) {
  const localizations = useKVLocalizations()
  const text = (key: Key) => localizations.getText(key)
  const theme = KelvoTheme.of()
  // A plain function called during render, not a component, so React sees the KelvoDropDown
  // elements directly and keeps their state between renders. The search box appears exactly when a
  // search hint is given.
  const dropDown = (choice: Choice) => (
    <KelvoDropDown<string>
      controller={choice.controller}
      hintText={choice.hint}
      searchHintText={choice.searchHint}
      options={choice.options}
      optionLabels={choice.labels}
      onChanged={(value) => rebuild(() => choice.onChosen?.(value))}
      icon={<KeyboardArrowDownRoundedIcon style={{ color: theme.secondaryText, fontSize: 24 }} />}
      width={320}
      height={56}
      elevation={2}
      borderWidth={2}
      borderRadius={8}
      fillColor={theme.alternate}
      borderColor={theme.alternate}
      margin={{ start: 0, top: 4, end: 5, bottom: 4 }}
      textStyle={theme.bodyMedium}
      hidesUnderline
      isOverButton
      isSearchable={choice.searchHint !== undefined}
    />
  )
  // Null counts as off, just as in the switch's checked value. The same text is shown beside the
  // switch and given to it as its accessible name, so both change together.
  const switchLabel = model.giSwitchValue ? text('ht07909v') : text('vozasbtx')
  // The non-null assertions below rest on the model's initState having created the controllers and
  // nodes.
  return (
    <FormCard heading={text('airjb8f3')}>
      <KelvoCalendar
        onChange={() => rebuild()}
        locale={localizations.languageCode}
        dayTextStyle={theme.bodyMedium}
        weekdayTextStyle={theme.labelMedium}
        outsideDayTextStyle={{ ...theme.bodyMedium, color: theme.secondaryBackground }}
        selectedDayTextStyle={{ ...theme.titleSmall, color: theme.alternate }}
        titleTextStyle={{ ...theme.headlineSmall, fontSize: 18 }}
      />
      <FormTextField
        label={text('o345qbxc')}
        controller={model.locationTextController!}
        focusNode={model.locationFocusNode!}
      />
      <FormTextField
        label={text('yaaplsqo')}
        controller={model.federationTextController!}
        focusNode={model.federationFocusNode!}
      />
      <FormTextField
        label={text('towulkbx')}
        controller={model.tournamentNameTextController!}
        focusNode={model.tournamentNameFocusNode!}
      />
      <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={theme.bodyMedium}>{switchLabel}</span>
        <Switch
          checked={model.giSwitchValue ?? false}
          onChange={(_, on) => rebuild(() => model.setGiSwitch(on))}
          slotProps={{ input: { 'aria-label': switchLabel } }}
        />
      </label>
      {dropDown({
        controller: model.ageDivisionValueController!,
        hint: text('h5ckiob4'),
        searchHint: text('h4axstfs'),
        options: AGE_DIVISIONS.map(([value]) => value),
        labels: AGE_DIVISIONS.map(([, key]) => text(key)),
        // Copies the choice into the model's own value, next to the one the controller holds.
        onChosen: (value) => model.chooseAgeDivision(value),
      })}
      {dropDown({
        controller: model.weightClassValueController!,
        hint: text('z9zxaz1u'),
        options: [text('th32klkr')],
      })}
      {dropDown({
        controller: model.beltSkillValueController!,
        hint: text('4gbxooi1'),
        options: BELTS_AND_SKILLS.map(([value]) => value),
        labels: BELTS_AND_SKILLS.map(([, key]) => text(key)),
      })}
      {dropDown({
        controller: model.competitionResultValueController!,
        hint: text('o2ihq0i3'),
        options: [text('qn9x7suj')],
      })}
    </FormCard>
  )
}
