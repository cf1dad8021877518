// The six quick-function dialogs over the home screen, each placed only while its flag is set,
// with the connected peripheral and its close handler.
import type { DispositivoBle } from '@/app/state/DispositivoContext';
import type { FuncoesRapidas } from '@/app/home/rapidas/useFuncoesRapidas';
import { ModalCalibracaoTPS } from './ModalCalibracaoTPS';
import { ModalLimitador } from './ModalLimitador';
import { ModalMarchaLenta } from './ModalMarchaLenta';
import { ModalPopsandBangs, ModalTwoStep, ModalTwoStepLenta } from './ModalRegistroRapido';

interface PropsDialogosRapidos {
  rapidas: Pick<FuncoesRapidas, 'abertos' | 'fechamentos'>;
  dispositivoGlobal: DispositivoBle;
}

/**
 * Each key does three jobs: it names the component, its flag in abertos and its handler in
 * fechamentos. A new dialog needs the same name in all three.
 */
const dialogos = {
  ModalPopsandBangs,
  ModalTwoStep,
  ModalTwoStepLenta,
  ModalLimitador,
  ModalCalibracaoTPS,
  ModalMarchaLenta,
} as const;

export function DialogosRapidos({ rapidas, dispositivoGlobal }: PropsDialogosRapidos) {
  return (
    <>
      {(Object.keys(dialogos) as (keyof typeof dialogos)[]).map((nome) => {
        // Leaving a closed dialog out, not merely hiding it, unmounts it, so its local state
        // starts anew at the next opening.
        if (!rapidas.abertos[nome]) return null;
        // The capital letter matters: JSX would take a lower-case name for a built-in element, not
        // for this variable.
        const Dialogo = dialogos[nome];
        return (
          <Dialogo
            key={nome}
            visible
            dispositivoGlobal={dispositivoGlobal}
            cancelar={rapidas.fechamentos[nome]}
          />
        );
      })}
    </>
  );
}
