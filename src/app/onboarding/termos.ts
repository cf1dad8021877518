// The terms of use and the privacy notice shown on the sign-up's terms step, fixed in the app.
// The headings, their order and the numbering are final; the clause texts hold the place of the
// legal text until it is supplied.

export interface SecaoTermos {
  titulo: string;
  /**
   * May be empty: a heading that only introduces the sections after it has no paragraphs, so
   * whoever shows the list must accept a section with a title alone.
   */
  paragrafos: readonly string[];
}

/**
 * The number is written into the text itself, so a clause keeps it wherever its section is placed.
 */
const clausula = (n: number) =>
  `${n}. Texto da cláusula ${n} dos termos de uso, a ser substituído pelo texto legal da Torvane.`;
/**
 * Both ends are included, hence the + 1: clausulas(2, 6) has length 5 and yields clauses 2 to 6,
 * and clausulas(1, 1) yields just clause 1.
 */
const clausulas = (de: number, ate: number) =>
  Array.from({ length: ate - de + 1 }, (_, i) => clausula(de + i));
/**
 * Privacy paragraphs carry no number, so adding or moving one leaves the clause numbering as it
 * is.
 */
const aviso = (assunto: string) =>
  `Texto do aviso de privacidade sobre ${assunto}, a ser substituído pelo texto legal da Torvane.`;

/**
 * The clause ranges run on from section to section without gap or overlap: 1, 2–6, 7–9, 10, 11–12,
 * 13–14, 15–17, 18–21. Nothing checks this, so one more clause in a section means shifting both
 * bounds of each later range. The sections after clause 21 use privacy paragraphs or none.
 */
export const TERMOS: readonly SecaoTermos[] = [
  { titulo: 'TERMOS E CONDIÇÕES DE USO DO APLICATIVO', paragrafos: clausulas(1, 1) },
  { titulo: 'Termos e Condições', paragrafos: clausulas(2, 6) },
  { titulo: 'Link e Hiperlink', paragrafos: clausulas(7, 9) },
  { titulo: 'Link para conteúdo de terceiros', paragrafos: clausulas(10, 10) },
  { titulo: 'Conteúdo do usuário', paragrafos: clausulas(11, 12) },
  { titulo: 'Politica de Privacidade', paragrafos: clausulas(13, 14) },
  { titulo: 'Indenização', paragrafos: clausulas(15, 17) },
  { titulo: 'Disposições Gerais', paragrafos: clausulas(18, 21) },
  {
    titulo: 'Conta, perfil, atividade e informações do usuário',
    paragrafos: [aviso('a conta, o perfil e a atividade do usuário')],
  },
  { titulo: 'Informações de localização', paragrafos: [aviso('as informações de localização')] },
  { titulo: 'Outras informações', paragrafos: [aviso('outras informações coletadas')] },
  { titulo: 'Como a Torvane utiliza as informações', paragrafos: [] },
  {
    titulo: 'A Torvane usa as informações que coletamos e recebemos conforme descrito abaixo:',
    paragrafos: [],
  },
  { titulo: 'Para prestar os Serviços', paragrafos: [aviso('a prestação dos serviços')] },
  { titulo: 'Para se comunicar com você', paragrafos: [aviso('a comunicação com o usuário')] },
  {
    titulo: 'Como as informações são compartilhadas',
    paragrafos: [aviso('o compartilhamento das informações')],
  },
  { titulo: 'Provedores de serviços', paragrafos: [aviso('os provedores de serviços')] },
  { titulo: 'Requisitos legais', paragrafos: [aviso('os requisitos legais')] },
  { titulo: 'Gerenciamento das suas configurações', paragrafos: [] },
  {
    titulo: 'Atualização de informações da conta',
    paragrafos: [aviso('a atualização das informações da conta')],
  },
  {
    titulo: 'Como protegemos as informações',
    paragrafos: [aviso('a proteção das informações')],
  },
];
