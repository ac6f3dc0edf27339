/*
 * Holds the sign-in page's texts and its failure messages in both languages. `startPageMaps` lists
 * them first, so they are in the table as soon as the translations module has run, with no further
 * loading.
 */
import type { PageTexts } from './page_texts'

/**
 * Spaces at the end of a text count: neither `setPageMaps` nor `getText` trims them. "Forgot your
 * password? " ends in one, which keeps it apart from a text placed right after it, such as "Reset
 * it here".
 */
export const signInWidgetTexts: PageTexts = {
  fs65g1t1: { en: 'Welcome Back', pt: 'Bem vindo' },
  '3d6pdopf': {
    en: "Let's get started by filling out the form below.",
    pt: 'Vamos começar preenchendo o formulário abaixo.',
  },
  wy2ter0y: { en: 'Email', pt: 'E-mail' },
  '2yy391xw': { en: 'Password', pt: 'Senha' },
  ve9vw9ut: { en: 'Sign In', pt: 'Entrar' },
  tozjkmej: { en: "Don't have an account yet? ", pt: 'Não tem uma conta ainda?   ' },
  '6nu5z8kq': { en: 'Sign Up here', pt: 'Crie aqui' },
  nug1a8ux: { en: 'or', pt: 'ou' },
  eli8wymz: { en: 'Forgot your password? ', pt: 'Esqueceu sua senha?  ' },
  '97n4db1g': { en: 'Reset it here', pt: 'Redefina aqui' },
  // The messages of its failures; the no-answer one is shown by every account screen.
  rshzayis: {
    en: 'Error: No answer from the server. Check your connection and try again.',
    pt: 'Erro: sem resposta do servidor. Verifique sua conexão e tente novamente.',
  },
  shat0s7h: { en: 'Home', pt: 'Home' },
  rq4lnk0x: {
    en: 'This link cannot be used here. Ask for a new password reset e-mail on this device and open its link on it.',
    pt: 'Este link não pode ser usado aqui. Peça um novo e-mail de redefinição de senha neste aparelho e abra o link nele.',
  },
  rq4lnk1s: {
    en: 'You are signed in, so the recovery link was not used. Log out first, then open the link again.',
    pt: 'Você está conectado, então o link de recuperação não foi usado. Saia primeiro e abra o link de novo.',
  },
}
