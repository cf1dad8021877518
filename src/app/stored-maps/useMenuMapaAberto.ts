// The screen state of a menu of the map open in the Offline slot (the editor hub, and the new
// map's menu on the creation screen): which of its four dialogs is mounted, what a row sets
// before it opens its target, and the dialogs' savers (the flag cleared, then the group saved).
import { useState } from 'react';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useSessao } from '@/app/state/AuthContext';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { cpfDaConta } from '@/app/state/contaGuardada';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { salvaGrupoDialogo } from './salvarParteMapa';
import { abreRota } from '@/app/contratos/abreRota';
import { salvamentoDialogos, type DialogoHub, type LinhaHub } from './linhasHub';

const fechados: Record<DialogoHub, boolean> = {
  popsAndBangs: false,
  twoStepEmAlta: false,
  twoStepEmLenta: false,
  marchaLenta: false,
};

/**
 * `telaEditavel`: what every row records for the screens it opens, which return to the hub
 * when it is true and to the creation screen when it is false.
 */
export function useMenuMapaAberto(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  telaEditavel: boolean,
) {
  const mapas = useCompartilharMapa();
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const [abertos, setAbertos] = useState(fechados);

  const abre = (linha: LinhaHub) => {
    dispositivo.setNome(linha.nome);
    dispositivo.setService(linha.service);
    dispositivo.setCharacteristic(linha.characteristic);
    const configuracao = mapas.dadosMapaCompartilhado as Record<string, unknown> | null;
    if (linha.grupo) {
      mapas.setDadosParametrosMotor(
        (configuracao?.[linha.grupo] ?? []) as typeof mapas.dadosParametrosMotor,
      );
    }
    mapas.setTelaEditavel(telaEditavel);
    if ('dialogo' in linha.abre) {
      const dialogo = linha.abre.dialogo;
      setAbertos((a) => ({ ...a, [dialogo]: true }));
      return;
    }
    try {
      abreRota(navigation, linha.abre.rota);
    } catch {
      // a failed navigation leaves the menu as it is
    }
  };

  /** A dialog's close: it goes, then its group is saved, changed or not. */
  const salva = (dialogo: DialogoHub) => () => {
    setAbertos((a) => ({ ...a, [dialogo]: false }));
    const { grupo, characteristic } = salvamentoDialogos[dialogo];
    salvaGrupoDialogo(mapas, cpfDaConta(usuarioDados) ?? '', grupo, characteristic);
  };

  const configuracao = mapas.dadosMapaCompartilhado as Record<string, unknown> | null;
  return {
    abertos,
    abre,
    salva,
    grupo: (nome: string) => configuracao?.[nome],
    dispositivoGlobal: dispositivo.dispositivoGlobal,
  };
}

export type MenuMapaAberto = ReturnType<typeof useMenuMapaAberto>;
