// The hardware back button of the whole app: every press asks "Tem certeza que deseja sair?" and
// does nothing else by itself.
import { alerta } from '@/platform/alerta';
import { inscreveVoltar, saiDoApp } from '@/platform/voltar';

import { voltaUmPasso } from './navegacao';

/** Asks before leaving; "Sair" drops one step of the shown stack, or leaves the app. */
export function backAction(): boolean {
  alerta('Atenção!', 'Tem certeza que deseja sair?', [
    { text: 'Cancelar', style: 'cancel' },
    {
      text: 'Sair',
      // where the shown stack has nothing to drop, leaving means leaving the app
      onPress: () => {
        if (!voltaUmPasso()) saiDoApp();
      },
    },
  ]);
  return true;
}

/** Has every back press ask `backAction`; gives the call that stops it. */
export function ouveVoltarDoApp(): () => void {
  const inscricao = inscreveVoltar(backAction);
  return () => inscricao.remove();
}
