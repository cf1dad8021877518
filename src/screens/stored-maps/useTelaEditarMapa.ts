// The editor hub's screen state: which of its four dialogs is mounted, what a row sets before it
// opens its target, and the dialogs' savers (the flag cleared, then the group saved).
import { useEffect, useState } from 'react';

import type { PropsTela } from '../../app/services/propsTela';
import { useSessao } from '../../app/state/AuthContext';
import { useCompartilharMapa } from '../../app/state/CompartilharMapaContexto';
import { cpfDaConta } from '../../app/state/contaGuardada';
import { useDispositivo } from '../../app/state/DispositivoContext';
import { salvaGrupoDialogo } from '../../app/state/mapaAberto/salvarParteMapa';
import { abreRota } from '../calibration/abreRota';
import { salvamentoDialogos, type DialogoHub, type LinhaHub } from './linhasHub';

const fechados: Record<DialogoHub, boolean> = {
  popsAndBangs: false,
  twoStepEmAlta: false,
  twoStepEmLenta: false,
  marchaLenta: false,
};

export function useTelaEditarMapa(navigation: PropsTela<'TelaEditarMapa'>['navigation']) {
  const mapas = useCompartilharMapa();
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const [abertos, setAbertos] = useState(fechados);
  const { setNome } = dispositivo;

  useEffect(() => {
    setNome('Meus Mapas');
  }, [setNome]);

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
    mapas.setTelaEditavel(true);
    if ('dialogo' in linha.abre) {
      const dialogo = linha.abre.dialogo;
      setAbertos((a) => ({ ...a, [dialogo]: true }));
      return;
    }
    try {
      abreRota(navigation, linha.abre.rota);
    } catch {
      // a failed navigation leaves the hub as it is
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
    voltar: () => navigation.navigate('CarregarMapa'),
  };
}
