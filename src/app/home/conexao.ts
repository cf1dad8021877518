// The home screen's link to the ECU: choosing the ECU, the connect sequence behind the connect
// card (connect, MTU, initial reading: one operation that publishes its phase), the disconnect
// handler of the central's disconnection event and the card's disconnect.
// Nothing here waits on a request that nothing bounds: the central times every operation out.
import type { CentralBle } from '@/app/services/ble';
import { MTU_PEDIDO } from '@/protocol';
import { guardaDados, leEcuGuardada } from '@/app/services/ecuGuardada';
import { pedePermissoesLocalizacao } from '@/app/services/permissoesBle';
import { chaveLocais } from '@/app/services/storage';
import type { RegistroEcu } from '@/app/contratos/tipos';
import type { ValorCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import type { ValorDispositivo } from '@/app/state/DispositivoContext';
import type { LeituraInicial } from './leituraInicial';
import type { FaseConexao, LojaHome } from './valoresHome';

export const ESPERA_MTU_MS = 1000;

type DoDispositivo = Pick<
  ValorDispositivo,
  | 'setEcuSelecionada'
  | 'setApelido'
  | 'setDadosECU'
  | 'setDispositivoGlobal'
  | 'setVerificaBLueConectado'
  | 'setQuedaConexao'
  | 'setCortesDeGiro'
  | 'setModoOperacao'
  | 'setModeloMoto'
>;
type DoMapa = Pick<
  ValorCompartilharMapa,
  'setNomeMapaLocal' | 'setDadosMapaLocal' | 'SetIdMapaClienteLocal'
>;

/** The shared state the connection sets: the device state and the map-sharing state. */
export type CompartilhadoConexao = DoDispositivo & DoMapa;

export interface EstadoConexao {
  EcuSelecionada: string | undefined;
  apelido: string;
  usuarioDispositivo: readonly RegistroEcu[];
}

export interface OpcoesConexao {
  central: () => CentralBle;
  estado: () => EstadoConexao;
  compartilhado: () => CompartilhadoConexao;
  /** Where the connection publishes its phase. */
  home: LojaHome;
  /** The reading that follows a granted MTU. */
  leitura: LeituraInicial;
}

const semEscolha = <T extends { exibir: boolean }>(lista: readonly T[]) =>
  lista.map((e) => ({ ...e, exibir: false }));

export function criaConexao({ central, estado, compartilhado, home, leitura }: OpcoesConexao) {
  const esperas = new Set<() => void>();
  const fase = (conexao: FaseConexao) => home.muda({ conexao });
  const faseAtual = () => home.valor().conexao.fase;

  /** Resolves true after `ms`, or false when the operations end first. */
  const espera = (ms: number) =>
    new Promise<boolean>((resolve) => {
      const fim = (passou: boolean) => {
        clearTimeout(t);
        esperas.delete(encerra);
        resolve(passou);
      };
      const encerra = () => fim(false);
      const t = setTimeout(() => fim(true), ms);
      esperas.add(encerra);
    });

  /** `dadosECU` from the stored choice, else the account's first ECU, else left as it is. */
  async function dadosArmazenados(): Promise<void> {
    const { assincrona } = await leEcuGuardada();
    const registro = assincrona ?? estado().usuarioDispositivo[0];
    if (registro) compartilhado().setDadosECU(registro);
  }

  /** The ECU to connect to; with nothing stored, the account's first ECU, which is then stored. */
  async function verificaDados(): Promise<void> {
    const { assincrona, sincrona } = await leEcuGuardada();
    const d = compartilhado();
    if (!assincrona) {
      const primeira = estado().usuarioDispositivo[0];
      if (!primeira) return; // an account without ECUs: nothing to choose or store
      void guardaDados(chaveLocais.chaveEcu, primeira).catch(() => undefined);
      d.setApelido(primeira.apelido);
      d.setEcuSelecionada(primeira.mac);
      return;
    }
    d.setApelido(assincrona.apelido || sincrona?.apelido || '');
    d.setEcuSelecionada(assincrona.mac || sincrona?.mac);
  }

  /** Run by the central's disconnection event and by the card's disconnect. */
  function desconectarDispositivo(): void {
    const d = compartilhado();
    if (faseAtual() === 'pronta') fase({ fase: 'desconectada' });
    d.setVerificaBLueConectado(false);
    void central()
      .getConnectedPeripherals()
      .then(async (conectados) => {
        d.setCortesDeGiro(semEscolha);
        d.setModoOperacao(semEscolha);
        d.setModeloMoto(semEscolha);
        d.setQuedaConexao(true);
        d.setNomeMapaLocal('ECU desconectada');
        for (const endereco of conectados) {
          await central()
            .disconnect(endereco)
            .catch(() => undefined);
          d.setVerificaBLueConectado(false);
        }
      })
      .catch(() => undefined);
  }

  /** The card's action while connected: the link goes and the applied map is forgotten. */
  function btnDesconectar(): void {
    const d = compartilhado();
    d.setDispositivoGlobal({});
    desconectarDispositivo();
    d.setVerificaBLueConectado(false);
    d.setDadosMapaLocal(null);
    d.SetIdMapaClienteLocal('');
    d.setNomeMapaLocal('ECU desconectada');
  }

  /**
   * The card's action while not connected: connects, requests the MTU after a wait, then runs the
   * initial reading; resolves with the phase it left.
   */
  async function btnConectar(): Promise<FaseConexao> {
    void pedePermissoesLocalizacao();
    void dadosArmazenados().catch(() => undefined);
    void central()
      .enableBluetooth()
      .catch(() => undefined);
    void central()
      .start()
      .catch(() => undefined);

    const guardada = await leEcuGuardada();
    const endereco =
      estado().EcuSelecionada || guardada.assincrona?.mac || guardada.sincrona?.mac || undefined;
    const d = compartilhado();
    if (endereco !== estado().EcuSelecionada) d.setEcuSelecionada(endereco);
    const naoEncontrada = (): FaseConexao => {
      const f: FaseConexao = {
        fase: 'falhou',
        motivo: 'naoEncontrada',
        texto: `Ecu ${estado().apelido} Não encontrada`,
      };
      fase(f);
      return f;
    };
    if (!endereco) return naoEncontrada(); // no ECU chosen or stored: nothing to connect to

    fase({ fase: 'conectando' });
    try {
      await central().connect(endereco);
    } catch {
      return naoEncontrada();
    }
    d.setQuedaConexao(false);
    d.setDispositivoGlobal({ id: endereco });
    d.setVerificaBLueConectado(true);
    if (!(await espera(ESPERA_MTU_MS))) return home.valor().conexao;
    try {
      await central().requestMTU(endereco, MTU_PEDIDO);
    } catch {
      // refused: the connecting dialog stays until "Cancelar"
      if (faseAtual() === 'conectando') fase({ fase: 'falhou', motivo: 'mtu' });
      return home.valor().conexao;
    }
    if (faseAtual() !== 'conectando') return home.valor().conexao; // cancelled meanwhile
    await leitura.inicia(endereco);
    return home.valor().conexao;
  }

  /** "Cancelar" of the connecting dialog. */
  function cancelarConexao(): void {
    fase({ fase: 'desconectada' });
    const endereco = estado().EcuSelecionada;
    if (endereco)
      void central()
        .disconnect(endereco)
        .catch(() => undefined);
  }

  /** The user closed the alert of a failed connection. */
  function fechaFalha(): void {
    const f = home.valor().conexao;
    if (f.fase === 'falhou' && f.motivo === 'naoEncontrada') fase({ fase: 'desconectada' });
  }

  return {
    dadosArmazenados,
    verificaDados,
    desconectarDispositivo,
    btnDesconectar,
    btnConectar,
    cancelarConexao,
    fechaFalha,
    encerra() {
      for (const encerra of [...esperas]) encerra();
    },
  };
}

export type Conexao = ReturnType<typeof criaConexao>;
