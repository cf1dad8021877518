// The channel settings of the live sensors view: the choice lives in the device state itself
// (memory only), so every tap acts at once for the whole app and there is nothing to confirm.
import { useDispositivo } from '@/app/state/DispositivoContext';
import type { CanalTelemetria } from '@/app/state/dispositivo/listas';

/** Every channel chosen, the list's order kept. */
export const todosEscolhidos = (lista: readonly CanalTelemetria[]): CanalTelemetria[] =>
  lista.map((c) => ({ ...c, exibir: true }));

export const algumEscolhido = (lista: readonly { exibir: boolean }[]) =>
  lista.some((c) => c.exibir);

export function useConfiguracaoTelemetria() {
  const { dadosTelemetria, setDadosTelemetria, setExibirTelemetria } = useDispositivo();
  return {
    dadosTelemetria,
    setDadosTelemetria,
    setExibirTelemetria,
    escolhidos: dadosTelemetria.filter((c) => c.exibir).length,
    /** "Selecionar Todos". */
    selecaoTotal() {
      setDadosTelemetria(todosEscolhidos(dadosTelemetria));
      setExibirTelemetria(true);
    },
    /** Leaving: with no channel chosen the chart area goes off, whoever had turned it on. */
    aoSair() {
      if (!algumEscolhido(dadosTelemetria)) setExibirTelemetria(false);
    },
  };
}
