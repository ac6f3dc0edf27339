/*
 * Holds the sign-up page's texts in both languages, in the table from the start. They are merged
 * after the sign-in texts, so a key used in both would take its text from here.
 */
import type { PageTexts } from './page_texts'

/**
 * The "Let's get started" line repeats the sign-in page's under another key; new wording has to go
 * into both.
 */
export const signUpWidgetTexts: PageTexts = {
  c8iw6zv2: { en: 'Create an account', pt: 'Crie a sua conta' },
  ycfbz607: {
    en: "Let's get started by filling out the form below.",
    pt: 'Vamos começar preenchendo o formulário abaixo.',
  },
  '7mqtuscn': { en: 'Name', pt: 'Nome' },
  vnq3dova: { en: 'Email', pt: 'E-mail' },
  '3hw9w0u8': { en: 'Password', pt: 'Senha' },
  cob0j5by: { en: 'Confirm Password', pt: 'Confirme sua senha' },
  pntxlwqt: { en: 'Create Account', pt: 'Criar uma conta' },
  lhegrov4: { en: 'Already have an account? ', pt: 'já tem uma conta?' },
  vc15mp38: { en: ' Sign In here', pt: 'Faça login aqui' },
  // The messages of its failures.
  awjxvgob: {
    en: 'Please confirm your email address with the link we sent you, then sign in.',
    pt: 'Confirme seu endereço de e-mail pelo link que enviamos e depois entre.',
  },
  '0jl8g1wu': { en: 'Home', pt: 'Home' },
}
