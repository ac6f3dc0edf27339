import type { PageTexts } from './page_texts'

// Texts of the home dashboard.
export const homeWidgetTexts = {
  u6hnnt36: { en: 'Home', pt: 'Home' },
  kuhwapra: { en: 'Hello,', pt: 'Olá,' },
  y2svn1u8: {
    en: 'Below you have some statistics from your BJJ traning log.',
    pt: 'Abaixo você encontra algumas estatísticas do seu registro de treinamento de Jiu-Jitsu.',
  },
  goc6ylf0: { en: 'Rolling Index', pt: 'Índice rolante' },
  cywi0yjs: {
    en: "This index reflects your engagement in sparring per round, with 100% representing participation in every available round and 0% indicating no participation. Aim for a high score to ensure you're making the most of your training sessions.",
    pt: 'Este índice reflete a sua participação nos rolas, com 100% representando a participação em todas os rolas disponíveis e 0% indicando nenhuma participação. Procure obter uma pontuação alta para garantir que você está aproveitando ao máximo seus treinos.',
  },
  yr6yxm1b: { en: 'Endurance Rating', pt: 'Classificação de resistência' },
  '5idv91ai': {
    en: 'The average of your endurance/cardio after each session from 0 to 5, where 0 signifies low endurance and 5 indicates excellent stamina throughout the training.',
    pt: 'A média da sua resistência/cardio após cada treino varia de 0 a 5, onde 0 significa baixa resistência e 5 indica excelente resistência durante todo o treino.',
  },
  '0jpxzra7': { en: 'GI', pt: 'Kimono' },
  i44lb87q: { en: 'No GI', pt: 'No GI' },
  yrq1gvlq: {
    en: 'This ratio reflects the distribution of your training sessions between gi and no-gi. It helps you monitor the balance in your grappling practice across different  jiu-jitsu styles.',
    pt: 'Essa proporção reflete a distribuição de seus treinos entre kimono e sem kimono. Ajuda a monitorar o equilíbrio em sua prática de luta em diferentes estilos de jiu-jitsu.',
  },
  bq1fhwxd: { en: 'Sessions', pt: 'Treinos' },
  mlbf5e4n: { en: 'Count', pt: 'Total' },
  xyr2lttp: {
    en: "This count reflects the total number of training sessions you've logged. It's a clear indicator of your commitment and consistency in your BJJ journey.",
    pt: 'Essa contagem reflete o número total de treinos registrados. É um indicador claro do seu comprometimento e consistência em sua jornada no Jiu-Jitsu.',
  },
  '8ctyqrxt': { en: 'Mat Time', pt: 'Tempo de tatame' },
  cjlodapz: { en: 'Hours', pt: 'Horas' },
  o3w1c3ug: {
    en: "This total represents the cumulative hours and minutes you've spent training on the mats. It's a testament to the dedication and effort you've invested in honing your BJJ skills.",
    pt: 'Este total representa as horas e minutos acumulados que você gastou treinando nos tatames. É uma prova da dedicação e esforço que você investiu no aprimoramento de suas habilidades no Jiu-Jitsu.',
  },
  shk0cr9k: { en: 'GI', pt: 'Kimono' },
  ehg4pzga: { en: 'Count', pt: 'Total' },
  akgft9xy: { en: 'Number of  GI training sessions.', pt: 'Número de treinos com Kimono.' },
  '23b0qi6p': { en: 'No GI', pt: 'Sem Kimono' },
  '3p71ddeo': { en: 'Count', pt: 'Total' },
  lgd7cv2f: { en: 'Number of No GI training sessions.', pt: 'Número de treinos sem Kimono.' },
  vh1ziym3: { en: 'Rolls', pt: 'Rolas' },
  '348xot2d': { en: 'Count', pt: 'Total' },
  ruhgccgg: {
    en: 'Number of times you rolled with your training partners.',
    pt: 'Número de vezes que você rolou com seus parceiros de treino.',
  },
  '1hka2ohe': { en: 'Roll Time', pt: 'Tempo de Rolas' },
  c2ev8pw1: { en: 'Hours', pt: 'Horas' },
  e0s0tguy: {
    en: 'Number of hours you spent rolling with your training partners.',
    pt: 'Número de horas que você passou rolando com seus parceiros de treinamento.',
  },
  quel6y2o: { en: 'Techniques', pt: 'Técnicas' },
  oza3q8ry: { en: 'Count', pt: 'Total' },
  n5x4qexp: {
    en: 'Number of techniques you learned/drilled in your training sessions.',
    pt: 'Número de técnicas que você aprendeu/praticou em seus treinos.',
  },
  k17so7th: { en: 'Injuries', pt: 'Lesões' },
  u7ufxntu: { en: 'Count', pt: 'Total' },
  qxgael36: {
    en: 'Number of times you suffered an injury during your training sessions.',
    pt: 'Número de vezes que você sofreu uma lesão durante os treinos.',
  },
  d65kqw3d: { en: 'Submissions', pt: 'Finalizações' },
  h4byd7il: { en: 'Count', pt: 'Total' },
  ko4plx01: {
    en: 'Number of submissions you hit in your training sessions.',
    pt: 'Número de finalizações que você acertou em seus treinos.',
  },
  egyotrdk: { en: 'Subs/Session', pt: 'Finali./Treino' },
  '83i9uhs0': { en: 'Average', pt: 'Média' },
  oermczpd: {
    en: 'This metric indicates the average number of submissions you hit per training session. It reflects your offensive effectiveness and can be used to track your progress in finishing techniques over time.',
    pt: 'Esta métrica indica o número médio de finalizações que você completou por treino. Ele reflete sua eficácia ofensiva e pode ser usado para monitorar seu progresso nas técnicas de finalização ao longo do tempo.',
  },
  uzfumr34: { en: 'Taps', pt: 'Batidas' },
  kq3v5a7r: { en: 'Count', pt: 'Total' },
  mfyx9fpb: {
    en: 'Number of times you tapped/was submitted in your training sessions.',
    pt: 'Número de vezes que você bateu/foi finalizado nos treinos.',
  },
  cc90xvim: { en: 'Taps/Session', pt: 'Batidas/Treino' },
  '05uyfisn': { en: 'Average', pt: 'Média' },
  tncelv5j: {
    en: 'This value represents the average number of times you tap out per session. It offers insight into your defensive game and helps you identify areas where you might focus on improving your submission defense or escape techniques.',
    pt: 'Este valor representa o número médio de vezes que você bate por treino. Ele oferece informações sobre seu jogo defensivo e ajuda a identificar áreas onde você pode se concentrar em melhorar sua defesa de finalização ou técnicas de fuga.',
  },
  nzbotvly: { en: 'Sub Rate', pt: 'Taxa de Finali.' },
  fqvs2s5c: { en: 'Subs/Rolls', pt: 'Finali./Rolas' },
  '3fy7g2tj': {
    en: "Indicates how often you hit a submission during your rolling sessions. It’s calculated by dividing the total number of submissions you've hit by the total number of rolls you've participated in. This rate helps you gauge your offensive effectiveness on the mats. The higher the better.",
    pt: 'Indica com que frequência você completa uma finalização durante os treinos. É calculado dividindo o número total de finalizações que você completou pelo número total de rolas dos quais você participou. Essa taxa ajuda a avaliar sua eficácia ofensiva nos tatames. Quanto mais alto, melhor.',
  },
  '57x67kxb': { en: 'Tap Rate', pt: 'Taxa de Batidas' },
  kb7414uq: { en: 'Taps/Rolls', pt: 'Batidas/Rolas' },
  zbqurv41: {
    en: "It measures the frequency at which you tap out relative to the number of rolling sessions you have. It is obtained by dividing the total number of times you've tapped out by the number of rolls. It's a useful indicator of your defensive skills and can highlight areas for improvement in your grappling defense or submission escapes. The lower, the better.",
    pt: 'Ele mede a frequência com que você bate em relação ao número de rolas que você faz. É obtido dividindo o número total de vezes que você bateu pelo número de rolas. É um indicador útil de suas habilidades defensivas e pode destacar áreas para melhoria em sua defesa de luta ou fugas de finalização. Quanto mais baixo, melhor.',
  },
  // The messages of its failures.
  j9d2f8qa: {
    en: 'The statistics could not be loaded. Please try again later.',
    pt: 'As estatísticas não puderam ser carregadas. Tente novamente mais tarde.',
  },
  '1pfzyl3m': { en: 'Home', pt: 'Home' },
} satisfies PageTexts
