// One opening of the idle actuator (IACV) dialog of the open stored map: the start opening on
// page 1, the cold and hot idle openings on page 2, each a slider from 0 to the valve's full
// opening (the idle group's `ml_aberturaTotal`). A slider's change is applied on the next turn,
// the last one winning, and goes into the operating group in place; the opener saves on close.
import { useEffect, useRef, useState } from 'react';

import { ehDecimalSimples } from '@/protocol';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { ABERTURA_PADRAO, CAMPOS_IACV, maximoDoSlider } from '@/protocol/aberturasIacv';
import { grupoComValores, poeNoGrupo, type GrupoGuardado } from './linhasGrupo';

export type CampoIacvMapa = keyof typeof CAMPOS_IACV;
type Passos = Record<CampoIacvMapa, number>;

/** A stored value as a number: a number, or a plain decimal text; anything else is none. */
export function numeroGuardado(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor === 'string' && ehDecimalSimples(valor)) return Number(valor);
  return undefined;
}

/** The key of a field: its own name when the group has it, else the key at its position. */
export function chaveDoCampo(grupo: GrupoGuardado, chave: string, posicao: number) {
  return Object.hasOwn(grupo, chave) ? chave : Object.keys(grupo)[posicao];
}

/**
 * The full opening: the idle group's `ml_aberturaTotal` (by name, else field 2); 376 while the
 * group or the field is not there; a value that is no number stays NaN (the boxes show 0 %).
 */
export function aberturaDoGrupo(marchaLenta: unknown): number {
  if (!grupoComValores(marchaLenta)) return ABERTURA_PADRAO;
  const chave = chaveDoCampo(marchaLenta, 'ml_aberturaTotal', 1);
  const valor = chave === undefined ? undefined : marchaLenta[chave];
  if (valor === undefined || valor === null) return ABERTURA_PADRAO;
  return numeroGuardado(valor) ?? NaN;
}

const campos = Object.keys(CAMPOS_IACV) as CampoIacvMapa[];

function leCampo(grupo: unknown, campo: CampoIacvMapa): number {
  if (!grupoComValores(grupo)) return 0;
  const { chave, posicao } = CAMPOS_IACV[campo];
  const k = chaveDoCampo(grupo, chave, posicao);
  return k === undefined ? 0 : (numeroGuardado(grupo[k]) ?? 0);
}

export function useIacvMapa(dados: unknown, dados1: unknown, cancelar: () => void) {
  const mapas = useCompartilharMapa();
  const temGrupo = grupoComValores(dados);
  const [maximo] = useState(() => aberturaDoGrupo(dados1));
  const [inicio] = useState<Passos>(() => ({
    partida: leCampo(dados, 'partida'),
    frio: leCampo(dados, 'frio'),
    quente: leCampo(dados, 'quente'),
  }));
  const [pagina, setPagina] = useState<1 | 2>(1);
  const [valores, setValores] = useState<Passos>(() => ({
    partida: Math.trunc(inicio.partida),
    frio: 0,
    quente: 0,
  }));
  const [semGrupo, setSemGrupo] = useState(!temGrupo);

  const pendentes = useRef<Partial<Passos>>({});
  const relogio = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (relogio.current !== null) clearTimeout(relogio.current);
    },
    [],
  );

  /** The last position of each slider since the previous turn, into the group and the boxes. */
  const aplica = () => {
    relogio.current = null;
    const mudancas = pendentes.current;
    pendentes.current = {};
    if (!temGrupo) return;
    for (const campo of campos) {
      const posicao = mudancas[campo];
      if (posicao === undefined) continue;
      const { chave, posicao: indice } = CAMPOS_IACV[campo];
      poeNoGrupo(dados, chaveDoCampo(dados, chave, indice), Math.trunc(posicao));
    }
    if (mapas.dadosMapaCompartilhado) mapas.setMapaCompartilhado(mapas.dadosMapaCompartilhado);
    setValores((v) => {
      const novos = { ...v };
      for (const campo of campos) {
        const posicao = mudancas[campo];
        if (posicao !== undefined) novos[campo] = Math.trunc(posicao);
      }
      return novos;
    });
  };

  const move = (campo: CampoIacvMapa, posicao: number) => {
    if (!Number.isFinite(posicao) || posicao < 0) return;
    pendentes.current[campo] = posicao;
    relogio.current ??= setTimeout(aplica, 0);
  };

  return {
    temGrupo,
    semGrupo,
    pagina,
    maximo,
    maximoSlider: maximoDoSlider(maximo),
    inicio,
    valores,
    move,
    /** Page 2 with the cold and hot openings the open map holds now. */
    avanca: () => {
      setPagina(2);
      setValores((v) => ({ ...v, frio: leCampo(dados, 'frio'), quente: leCampo(dados, 'quente') }));
    },
    /** The close icon: a change still waiting for its turn goes in first, then the opener saves. */
    fecha: () => {
      if (relogio.current !== null) {
        clearTimeout(relogio.current);
        aplica();
      }
      cancelar();
    },
    /** The notice of a missing group: it closes, and so does the dialog. */
    fechaSemGrupo: () => {
      setSemGrupo(false);
      cancelar();
    },
  };
}
