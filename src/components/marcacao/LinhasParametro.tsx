// The rows of a transfer's rights, per parameter group: the group row, grey, with a chevron that
// shows whether it is expanded, a name that expands or collapses it, and the group's view and
// edit boxes; and one row per parameter, its label set in under the group's, with its own two
// boxes. The boxes read as "Exibir: …" and "Editar: …", a parameter's with its group named.
import { LinhaMarcacoes } from './LinhasMarcacao';

/** A parameter row's label is set in under its group's. */
const RECUO = '     ';

interface Caixas {
  exibir: boolean;
  editar: boolean;
  aoTocarExibir: () => void;
  aoTocarEditar: () => void;
}

const caixas = ({ exibir, editar, aoTocarExibir, aoTocarEditar }: Caixas) => [
  { coluna: 'Exibir', marcada: exibir, aoTocar: aoTocarExibir },
  { coluna: 'Editar', marcada: editar, aoTocar: aoTocarEditar },
];

export interface PropsLinhaParametroPrincipal extends Caixas {
  nome: string;
  expandida: boolean;
  aoTocarNome: () => void;
}

export function LinhaParametroPrincipal({
  nome,
  expandida,
  aoTocarNome,
  ...resto
}: PropsLinhaParametroPrincipal) {
  return (
    <LinhaMarcacoes
      nome={nome}
      grupo
      expandida={expandida}
      aoTocarNome={aoTocarNome}
      caixas={caixas(resto)}
    />
  );
}

export interface PropsLinhaParametro extends Caixas {
  /** The parameter's label. */
  nome: string;
  /** The group's name, which the boxes read with the parameter's. */
  grupo: string;
}

export function LinhaParametro({ nome, grupo, ...resto }: PropsLinhaParametro) {
  return (
    <LinhaMarcacoes
      nome={`${RECUO}${nome}`}
      rotuloCaixas={`${nome} (${grupo})`}
      caixas={caixas(resto)}
    />
  );
}
