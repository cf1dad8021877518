// The taps of a map menu: a row hands its values to the device state, stops the capture's
// foreground service where it leads to a live curve editor, and then tests its gate and its view
// bit; the outcome tells the screen whether to open the row's route or which notice to show. The
// stored map's menus also go back by where the editors were reached from.
import { executorTarefas } from '@/app/services/primeiroPlano';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { useDispositivo } from '@/app/state/DispositivoContext';
import {
  desfechoLinha,
  type DesfechoLinha,
  type GrupoMenuMapa,
  type RegraLinha,
} from './regrasLinha';

/** What a row leaves for the screen it opens; an absent `nome` or `titulo` stays as it was. */
export interface ValoresLinha {
  readonly nome?: string;
  readonly titulo?: string;
  readonly service: string;
  /** null clears it. */
  readonly characteristic: string | null;
}

/** Whose masks a menu tests: the applied map's (live menus) or the open stored map's. */
export interface DireitosMenu {
  readonly mascara: 'local' | 'offline';
  readonly grupo: GrupoMenuMapa;
}

/** The stop is issued and never awaited; whatever it answers is ignored. */
function paraServicoPrimeiroPlano(): void {
  try {
    void Promise.resolve(executorTarefas.para() as unknown).catch(() => undefined);
  } catch {
    // a stop that fails leaves the menu as it is
  }
}

export function useMenuMapas(direitos: DireitosMenu | undefined) {
  const dispositivo = useDispositivo();
  const mapas = useCompartilharMapa();

  const tocaLinha = (valores: ValoresLinha, regra: RegraLinha): DesfechoLinha => {
    if (valores.nome !== undefined) dispositivo.setNome(valores.nome);
    if (valores.titulo !== undefined) dispositivo.setTitulo(valores.titulo);
    dispositivo.setService(valores.service);
    dispositivo.setCharacteristic(valores.characteristic);
    if (regra.paraCaptura) paraServicoPrimeiroPlano();
    const mascara =
      direitos?.mascara === 'offline' ? mapas.visivelEditavelOffline : mapas.visivelEditavelLocal;
    const desfecho = desfechoLinha(
      regra,
      dispositivo.versionamento,
      mascara?.visivel,
      direitos?.grupo,
    );
    if (desfecho === 'abre' && regra.paraCaptura) dispositivo.setVerificaTelemetria(false);
    return desfecho;
  };

  /** The stored map's menus: back to the hub, or to the new map's screen, with its title set. */
  const voltaDoMapaGuardado = (): 'TelaEditarMapa' | 'CriarMapaCompartilha' => {
    if (mapas.telaEditavel) {
      dispositivo.setNome('Meus Mapas');
      return 'TelaEditarMapa';
    }
    dispositivo.setNome('Criar Mapa');
    return 'CriarMapaCompartilha';
  };

  return { tocaLinha, voltaDoMapaGuardado };
}
