/*
 * Renders the form of the new-technique sheet and hands its submission to submitNewTechnique. What
 * the user enters lives in the model and its controllers, not in React state, so a change shows
 * only after a rebuild: the drop-downs ask for one at once, the text fields after a pause in
 * typing, and the submission after checking the name. The form also gathers the handles of its own
 * sheet and of the opener, which the submission needs to close the right ones.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded'
import Box from '@mui/material/Box'

import { KelvoDropDown } from '@/kelvo/controls/kelvo_drop_down'
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { safePop, useNavContext } from '@/kelvo/nav/nav'
import { useFirstFrameRebuild } from '@/kelvo/state/first_frame_rebuild'
import { FormFieldController } from '@/kelvo/state/form_field_controller'
import { useComponentModel } from '@/kelvo/state/kelvo_model'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { NAME_VARIATIONS_DEBOUNCE, NewTechniqueModel, TECHNIQUE_NAME_DEBOUNCE } from './new_technique_model'
import { useOpenerSheet } from './opener_sheet_context'
import { submitNewTechnique } from './submit_new_technique'
import { TECHNIQUE_CATEGORIES, TECHNIQUE_TYPES } from './technique_options'
import { TechniqueTextField } from './technique_text_field'

/**
 * The flag decides how a save ends. When true, only this sheet closes and the app state is told to
 * update; when false, the technique also joins the drilled list and the opener closes too.
 */
export interface NewTechniqueWidgetProps {
  /** A statistics selector opened the sheet; else the empty search panel did. */
  fromStatsSelector: boolean
}

/** The sheet that adds a technique to the catalogue all users share. */
export function NewTechniqueWidget({ fromStatsSelector }: NewTechniqueWidgetProps) {
  const [model, rebuild] = useComponentModel(NewTechniqueModel)
  // Runs on every render but creates only what is missing, so typed text and focus survive a
  // rebuild. It must come before the JSX, whose non-null assertions on controllers and focus nodes
  // rely on it.
  model.ensureFields()
  useFirstFrameRebuild(rebuild)
  const texts = useKVLocalizations()
  const nav = useNavContext()
  // Null when the caller was not in a sheet. It differs from nav.sheet, which is this form's own
  // sheet.
  const openerSheet = useOpenerSheet()
  const theme = KelvoTheme.of()

  // The first build starts the type at "" (no type chosen) and the category without a value.
  model.typeValue ??= ''
  // Created once and then kept, since a new controller on each render would drop the selection.
  // The submission treats both "" and undefined as no type, but tests the category for undefined
  // alone.
  model.typeValueController ??= new FormFieldController<string>(model.typeValue)
  model.categoryValueController ??= new FormFieldController<string>(null)

  // Spread into both drop-downs before their own props, so they differ only in options, texts,
  // handlers and menu height.
  const dropDownLook = {
    icon: <KeyboardArrowDownRounded style={{ color: theme.secondaryText, fontSize: 24 }} />,
    width: 300,
    height: 50,
    fillColor: theme.primaryBackground,
    textStyle: theme.bodyMedium,
    searchHintTextStyle: theme.labelMedium,
    searchTextStyle: theme.bodyMedium,
    elevation: 2,
    borderColor: theme.alternate,
    borderWidth: 2,
    borderRadius: 8,
    margin: { start: 16, top: 4, end: 16, bottom: 4 },
    hidesUnderline: true,
    isOverButton: true,
    isSearchable: true,
  } as const
  // Has no colour of its own: each button adds one, danger for leaving and primary for submitting.
  const buttonLook = {
    height: 40,
    padding: { start: 24, end: 24 },
    iconPadding: {},
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      fontFamily: 'Readex Pro',
      color: theme.alternate,
    }),
    elevation: 3,
    borderRadius: 8,
  }
  // Without "as const" the font style would widen to string, which the style types reject. The
  // zero margin removes the browser's default paragraph spacing.
  const note = { ...theme.bodySmall, fontStyle: 'italic', margin: 0 } as const

  // The browser's own validation is off and its submit event is cancelled, because a native submit
  // would reload the page. Saving runs only from the second button's handler. The drop-downs keep
  // the untranslated values and show translated labels, so the stored data does not depend on the
  // language.
  return (
    <Box
      component="form"
      noValidate
      data-testid="NewTechnique"
      onSubmit={(event) => event.preventDefault()}
      sx={{
        backgroundColor: theme.primaryBackground,
        borderRadius: '24px',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        padding: '20px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <Box sx={{ alignSelf: 'stretch' }}>
        <Box component="h2" sx={{ ...theme.headlineSmall, margin: '0 0 4px' }}>
          {texts.getText('g024qnj8')}
        </Box>
        <Box component="p" sx={note}>
          {texts.getText('a3jpruiv')}
        </Box>
        <Box component="p" sx={note}>
          {texts.getText('f8d8dpph')}
        </Box>
      </Box>
      <TechniqueTextField
        label={texts.getText('m6ytdjft')}
        controller={model.techniqueNameTextController!}
        focusNode={model.techniqueNameFocusNode!}
        nextFocus={model.nameVariationsFocusNode}
        debounceTag={TECHNIQUE_NAME_DEBOUNCE}
        autoFocus
        error={model.techniqueNameError}
        rebuild={rebuild}
      />
      <TechniqueTextField
        label={texts.getText('l55mkq27')}
        controller={model.nameVariationsTextController!}
        focusNode={model.nameVariationsFocusNode!}
        debounceTag={NAME_VARIATIONS_DEBOUNCE}
        fillColor={theme.primaryBackground}
        rebuild={rebuild}
      />
      <KelvoDropDown<string>
        {...dropDownLook}
        controller={model.typeValueController}
        options={TECHNIQUE_TYPES.map(([value]) => value)}
        optionLabels={TECHNIQUE_TYPES.map(([, key]) => texts.getText(key))}
        onChanged={(value) => rebuild(() => (model.typeValue = value))}
        hintText={texts.getText('92pp3fv6')}
        searchHintText={texts.getText('yufvfb4a')}
        maxHeight={200}
      />
      <KelvoDropDown<string>
        {...dropDownLook}
        controller={model.categoryValueController}
        options={TECHNIQUE_CATEGORIES.map(([value]) => value)}
        optionLabels={TECHNIQUE_CATEGORIES.map(([, key]) => texts.getText(key))}
        onChanged={(value) => rebuild(() => (model.categoryValue = value))}
        hintText={texts.getText('joabtwmn')}
        searchHintText={texts.getText('z9tt1j3c')}
        maxHeight={160}
      />
      <Box sx={{ display: 'flex', gap: '16px', justifyContent: 'center', marginTop: '8px' }}>
        <KVButtonWidget
          text={texts.getText('hvsxizzl')}
          onPressed={() => safePop(nav)}
          options={{ ...buttonLook, color: theme.danger }}
        />
        <KVButtonWidget
          text={texts.getText('efhlha8o')}
          onPressed={() =>
            submitNewTechnique(model, {
              texts,
              fromStatsSelector,
              pageKey: nav.pageKey,
              sheet: nav.sheet,
              openerSheet,
              rebuild,
              // A function, not a value: the submission asks after the duplicate pop-up has
              // closed, when this form may long be unmounted.
              isShown: () => nav.mounted,
            })
          }
          options={{ ...buttonLook, color: theme.primary }}
        />
      </Box>
    </Box>
  )
}
