// One opening of a quick-function dialog of the open stored map: the on/off pair and the rows,
// read from the group once when the dialog opens. Every change goes into the group in place and
// the Offline slot is handed the same configuration; nothing is sent: the opener saves on close.
import { useState } from 'react';

import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import {
  chaveLigado,
  estadoLigadoGrupo,
  grupoComValores,
  linhasDoGrupo,
  poeNoGrupo,
  type GrupoRapido,
  type LinhaGrupo,
} from './linhasGrupo';

export type AvisoGrupo = 'semVisualizar' | 'semEditar' | 'semGrupo';

export function useGrupoMapa(nome: GrupoRapido, dados: unknown, cancelar: () => void) {
  const mapas = useCompartilharMapa();
  const temGrupo = grupoComValores(dados);
  const [linhas, setLinhas] = useState<LinhaGrupo[]>(() =>
    linhasDoGrupo(dados, nome, mapas.visivelEditavelOffline),
  );
  const [ligado, setLigadoEstado] = useState<0 | 1>(() =>
    temGrupo ? estadoLigadoGrupo(Object.values(dados)[0]) : 0,
  );
  const [mostraLinhas, setMostraLinhas] = useState(ligado === 1);
  const [aviso, setAviso] = useState<AvisoGrupo | null>(temGrupo ? null : 'semGrupo');

  const devolveMapa = () => {
    if (mapas.dadosMapaCompartilhado) mapas.setMapaCompartilhado(mapas.dadosMapaCompartilhado);
  };

  const poeLigado = (estado: 0 | 1) => {
    if (!temGrupo) return;
    poeNoGrupo(dados, chaveLigado(dados), estado);
    devolveMapa();
    setLigadoEstado(estado);
    setMostraLinhas(estado === 1);
  };

  /** A stepper's value: into the key at the row's position, whatever its name. */
  const muda = (posicao: number, valor: number) => {
    if (!temGrupo) return;
    const linha = linhas.find((l) => l.posicao === posicao);
    if (!linha?.editavel) return;
    poeNoGrupo(dados, linha.chave, valor);
    devolveMapa();
    setLinhas((atuais) => atuais.map((l) => (l.posicao === posicao ? { ...l, valor } : l)));
  };

  return {
    temGrupo,
    ligado,
    mostraLinhas,
    linhas,
    aviso,
    ativar: () => poeLigado(1),
    desativar: () => poeLigado(0),
    muda,
    recusa: (tipo: 'semVisualizar' | 'semEditar') => setAviso(tipo),
    /** Closes a notice; the notice of a missing group closes the dialog too. */
    fechaAviso: () => {
      const semGrupo = aviso === 'semGrupo';
      setAviso(null);
      if (semGrupo) cancelar();
    },
    fechatudo: () => {
      setMostraLinhas(false);
      cancelar();
    },
  };
}
