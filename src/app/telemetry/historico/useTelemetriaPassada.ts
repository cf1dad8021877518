// The state of the telemetry history while it is open: its window and channel choices (lost
// when it closes), the query, and what the upload state holds of the last answer. The answer is
// handled by the upload state, so one that comes after the user has left still opens the results
// at the next visit.
import { useCallback, useState } from 'react';

import { nomeDados } from '@/protocol';
import { cpfDaConta } from '@/app/state/contaGuardada';
import { useSessao } from '@/app/state/AuthContext';
import { useBlueBackEnd } from '@/app/state/BlueBackEndContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import type { CanalTelemetria } from '@/app/state/dispositivo/listas';
import {
  canaisHistoricoIniciais,
  consultaDe,
  janelasTempoIniciais,
  type JanelaTempo,
} from './consulta';

export interface CanalResultado {
  chave: string;
  /** The channel's label; a key outside the table has an empty one. */
  titulo: string;
  valores: readonly unknown[];
}

/** The answer's channels in the order the answer gives them. */
export function canaisResultado(dadosGraficos: unknown): CanalResultado[] {
  if (typeof dadosGraficos !== 'object' || dadosGraficos === null) return [];
  return Object.entries(dadosGraficos as Record<string, unknown>)
    .filter((e): e is [string, unknown[]] => Array.isArray(e[1]))
    .map(([chave, valores]) => ({
      chave,
      titulo: Object.hasOwn(nomeDados, chave) ? nomeDados[chave as keyof typeof nomeDados] : '',
      valores,
    }));
}

export function useTelemetriaPassada() {
  const { usuarioDados } = useSessao();
  const { dadosECU, apelido, setExibirTelemetria } = useDispositivo();
  const backEnd = useBlueBackEnd();
  const [janelas, setJanelas] = useState<JanelaTempo[]>(janelasTempoIniciais);
  const [canais, setCanais] = useState<CanalTelemetria[]>(canaisHistoricoIniciais);

  const numeroSerie = 'numeroSerie' in dadosECU ? dadosECU.numeroSerie : undefined;
  const { buscaDadosTemeletria, setVerTelemetriaPassada } = backEnd;

  /** "BUSCAR": one query per press, not awaited; nothing checks the choices. */
  const busca = useCallback(() => {
    const { parametros, tempo } = consultaDe(janelas, canais);
    void buscaDadosTemeletria(
      cpfDaConta(usuarioDados) ?? '',
      numeroSerie || undefined,
      parametros,
      null,
      null,
      tempo,
    );
  }, [janelas, canais, usuarioDados, numeroSerie, buscaDadosTemeletria]);

  return {
    apelido,
    janelas,
    setJanelas,
    canais,
    setCanais,
    setExibirTelemetria,
    verTelemetriaPassada: backEnd.verTelemetriaPassada,
    resultados: canaisResultado(backEnd.dadosGraficos),
    busca,
    /** "NOVA BUSCA": the form again, with the choices as they were. */
    novaBusca: () => setVerTelemetriaPassada(!backEnd.verTelemetriaPassada),
    /** After the back arrow has left: the next visit opens on the form. */
    aoSair: () => setVerTelemetriaPassada(false),
  };
}
