// Android's foreground service through react-native-background-actions. Each start names the
// kinds of work the service does, and from Android 14 on a kind whose runtime permission is not
// granted makes the service's move to the foreground throw on the native side, which ends the
// app: a start passes only the kinds granted at that moment (a connected device with "nearby
// devices", the position with fine or coarse location) and, with none, is refused, so that the
// capture runs on without the service. The library begins the task only once the service is in
// the foreground, which is the start's acknowledgement (`confirmaPelaTarefa`). The notification
// carries no link: a tap on it brings the app forward as the user left it.
import type BackgroundService from 'react-native-background-actions';

import { permissoes, podeUsarBluetooth } from '../permissoes';
import type { BaseServico } from './types';

export type TipoServico = 'connectedDevice' | 'location';

/** What the app uses of react-native-background-actions. */
export type BibliotecaServico = Pick<
  typeof BackgroundService,
  'start' | 'updateNotification' | 'stop'
>;

/** A start with no kind of work whose permission is granted. */
export class ErroServicoSemPermissao extends Error {
  constructor() {
    super('Sem permissão para o serviço em primeiro plano.');
    this.name = 'ErroServicoSemPermissao';
  }
}

const concedida = (verifica: Promise<boolean>) => verifica.catch(() => false);

/** The kinds of work whose runtime permission is granted now; a check that fails grants none. */
export async function tiposConcedidos(): Promise<TipoServico[]> {
  const [bluetooth, localizacao] = await Promise.all([
    concedida(podeUsarBluetooth()),
    concedida(
      permissoes
        .verificaVarias(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])
        .then((r) => Object.values(r).includes('granted')),
    ),
  ]);
  const tipos: TipoServico[] = [];
  if (bluetooth) tipos.push('connectedDevice');
  if (localizacao) tipos.push('location');
  return tipos;
}

export function criaBaseAndroid(
  biblioteca: BibliotecaServico,
  tipos: () => Promise<TipoServico[]> = tiposConcedidos,
): BaseServico {
  return {
    confirmaPelaTarefa: true,
    async inicia(tarefa, opcoes) {
      const foregroundServiceType = await tipos();
      if (foregroundServiceType.length === 0) throw new ErroServicoSemPermissao();
      await biblioteca.start(tarefa, { ...opcoes, foregroundServiceType });
    },
    atualiza: (notificacao) => biblioteca.updateNotification(notificacao),
    para: () => biblioteca.stop(),
  };
}
