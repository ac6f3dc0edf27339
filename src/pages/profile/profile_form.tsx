/*
 * Lays out the profile card over the values held in the profile model. Text fields write into the
 * model's controllers, while the drop-downs and the stripe counter write through its setters and
 * then call `rebuild`, since the model is a plain object whose changes React does not notice.
 * Enter in a text field hands a running save to `onFieldSaved`, and the button calls `onSubmit`.
 * The card may be rendered only after the profile has been read, because the model's controllers
 * do not exist before that.
 */
import AddRounded from '@mui/icons-material/AddRounded'
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded'
import RemoveRounded from '@mui/icons-material/RemoveRounded'
import Box from '@mui/material/Box'
import type { ReactNode } from 'react'

import { AnimateOnPageLoad, AnimationInfo, Curves } from '@/kelvo/controls/kelvo_animations'
import { KelvoCountController } from '@/kelvo/controls/kelvo_count_controller'
import { KelvoDropDown } from '@/kelvo/controls/kelvo_drop_down'
import { KVButtonWidget } from '@/kelvo/controls/kelvo_widgets'
import { edgeInsets } from '@/kelvo/theme/edge_insets'
import { KelvoTheme, TextStyleHelper } from '@/kelvo/theme/kelvo_theme'
import { useKVLocalizations } from '@/kelvo/translations/internationalization'

import { ProfileField } from './profile_field'
import type { ProfileModel } from './profile_model'
import {
  BELT_LABEL_KEYS,
  BELT_OPTIONS,
  SESSIONS_PER_WEEK_LABEL_KEYS,
  SESSIONS_PER_WEEK_OPTIONS,
  STRIPES_MAXIMUM,
} from './profile_options'

/**
 * The three effects share one 400 ms delay and so must change together: the button is hidden until
 * then, after which it fades in while rising 60 px, finishing at 400 + 600 = 1000 ms. The
 * visibility step is what hides it during the wait, not just its opacity.
 */
const buttonOnPageLoadAnimation = new AnimationInfo('onPageLoad', () => [
  { kind: 'visibility', delay: 400, duration: 1, curve: Curves.linear },
  { kind: 'fade', delay: 400, duration: 600, curve: Curves.easeInOut, begin: 0, end: 1 },
  {
    kind: 'move',
    delay: 400,
    duration: 600,
    curve: Curves.easeInOut,
    begin: { x: 0, y: 60 },
    end: { x: 0, y: 0 },
  },
])

/**
 * Changes size, weight or colour while keeping the style's own font family. The options type
 * leaves `fontFamily` out, so a caller cannot replace it by accident.
 */
const resize = (
  style: Parameters<typeof TextStyleHelper.override>[0],
  options: Omit<Parameters<typeof TextStyleHelper.override>[1], 'fontFamily'>,
) => TextStyleHelper.override(style, { fontFamily: style.fontFamily ?? '', ...options })

/**
 * Gives the text fields, drop-downs and counter the same 60 px frame, so rows stay equally tall
 * whatever control they hold; the 50 px controls inside fit with room to spare.
 */
function FieldBox({ children }: { children: ReactNode }) {
  const theme = KelvoTheme.of()
  return (
    <Box
      sx={{
        backgroundColor: theme.alternate,
        height: 60,
        borderRadius: '8px',
        boxShadow: theme.lowCardShadow,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </Box>
  )
}

/** The profile card: name, school, belt, stripes, frequency and Submit. */
export function ProfileForm({
  model,
  rebuild,
  onFieldSaved,
  onSubmit,
}: {
  model: ProfileModel
  rebuild: () => void
  /**
   * Receives a save that is already running. This form neither awaits nor catches it, so the
   * receiver has to deal with a rejection.
   */
  onFieldSaved: (save: Promise<void>) => void
  onSubmit: () => Promise<void>
}) {
  const theme = KelvoTheme.of()
  const texts = useKVLocalizations()
  // Called on each render, yet the model creates a node only the first time, so focus survives
  // rebuilds.
  const { displayNameFocusNode, schoolNameFocusNode } = model.ensureFocusNodes()
  // This getter throws while the profile is unread, which is why the parent has to wait for the
  // answer before it renders the form.
  const form = model.form
  const fieldText = resize(theme.bodyMedium, { fontSize: 14 })
  // Settings common to both drop-downs. They are spread first, so a prop written after the spread
  // wins over the shared one.
  const dropDown = {
    icon: <KeyboardArrowDownRounded style={{ fontSize: 24, color: theme.secondaryText }} />,
    width: 300,
    height: 50,
    fillColor: theme.alternate,
    textStyle: fieldText,
    elevation: 2,
    borderColor: theme.alternate,
    borderWidth: 2,
    borderRadius: 8,
    margin: edgeInsets(0),
    hidesUnderline: true,
    isOverButton: false,
    isSearchable: false,
  }
  // A disabled step takes the same colour as the box behind it and so blends into the background
  // instead of showing as greyed out.
  const stepIcon = (Icon: typeof AddRounded, enabled: boolean, color: string) => (
    <Icon style={{ fontSize: 25, color: enabled ? color : theme.alternate }} />
  )
  return (
    <Box
      sx={{
        backgroundColor: theme.alternate,
        borderRadius: '25px',
        boxShadow: 15,
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <span style={resize(theme.bodyMedium, { fontSize: 18, fontWeight: 600 })}>
        {texts.getText('krbn1ww6')}
      </span>
      <FieldBox>
        <ProfileField
          label={texts.getText('akmn01tw')}
          controller={form.name}
          focusNode={displayNameFocusNode}
          next={schoolNameFocusNode}
          autoFocus
          labelStyle={theme.labelMedium}
          textStyle={fieldText}
          onSubmitted={() => onFieldSaved(model.saveDisplayName())}
        />
      </FieldBox>
      <FieldBox>
        <ProfileField
          label={texts.getText('vlttj5ha')}
          controller={form.school}
          focusNode={schoolNameFocusNode}
          labelStyle={theme.labelMedium}
          textStyle={fieldText}
          onSubmitted={() => onFieldSaved(model.saveSchoolName())}
        />
      </FieldBox>
      <FieldBox>
        <KelvoDropDown<number>
          {...dropDown}
          controller={form.belt}
          options={BELT_OPTIONS}
          optionLabels={BELT_LABEL_KEYS.map((key) => texts.getText(key))}
          hintText={texts.getText('z450k6kg')}
          onChanged={(value) => {
            // The value goes into the model before the rebuild, so that the new render already
            // reads it. Nothing is sent to the backend here: the choice is stored with the next
            // field save or Submit.
            model.chooseBelt(value)
            rebuild()
          }}
        />
      </FieldBox>
      <FieldBox>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
          <span style={fieldText}>{texts.getText('i1fw5wvj')}</span>
          <Box
            sx={{
              width: 140,
              height: 50,
              boxSizing: 'border-box',
              border: `1px solid ${theme.alternate}`,
              borderRadius: '8px',
              backgroundColor: theme.alternate,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <KelvoCountController
              decreaseIconBuilder={(enabled) => stepIcon(RemoveRounded, enabled, theme.secondaryText)}
              increaseIconBuilder={(enabled) => stepIcon(AddRounded, enabled, theme.primary)}
              countLabelBuilder={(count) => (
                <span style={resize(theme.titleLarge, { fontSize: 17 })}>{count}</span>
              )}
              count={model.counterStripesValue ?? 0}
              onCountChanged={(count) => {
                // The counter shows `model.counterStripesValue`, so the number on screen changes
                // only through this write followed by the rebuild. The bounds 0 and
                // `STRIPES_MAXIMUM` are given to the control; `setStripes` itself does not check
                // them.
                model.setStripes(count)
                rebuild()
              }}
              minimum={0}
              maximum={STRIPES_MAXIMUM}
            />
          </Box>
        </Box>
      </FieldBox>
      <FieldBox>
        <KelvoDropDown<number>
          {...dropDown}
          controller={form.sessions}
          options={SESSIONS_PER_WEEK_OPTIONS}
          optionLabels={SESSIONS_PER_WEEK_LABEL_KEYS.map((key) => texts.getText(key))}
          hintText={texts.getText('ft7u2lhl')}
          onChanged={(value) => {
            // Receives the option's value, not its position: the eighth option arrives as 10, and
            // that is what gets saved.
            model.chooseSessionsPerWeek(value)
            rebuild()
          }}
        />
      </FieldBox>
      <Box sx={{ alignSelf: 'center' }}>
        <AnimateOnPageLoad info={buttonOnPageLoadAnimation}>
          <KVButtonWidget
            text={texts.getText('uw3i54ft')}
            onPressed={onSubmit}
            options={{
              width: 150,
              height: 44,
              padding: edgeInsets(0),
              iconPadding: edgeInsets(0),
              color: theme.primary,
              textStyle: resize(theme.bodyMedium, { color: theme.alternate }),
              elevation: 1,
              borderRadius: 12,
              borderSide: { color: theme.primary, width: 1 },
            }}
          />
        </AnimateOnPageLoad>
      </Box>
    </Box>
  )
}
