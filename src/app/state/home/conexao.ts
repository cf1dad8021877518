// The home screen's link to the ECU: choosing the ECU, the connect sequence behind the connect
// card, the disconnect handler of the central's disconnection event and the card's disconnect.
// Nothing here waits on a request that nothing bounds: the central times every operation out.
import type { CentralBle } from '../../../platform/ble';
import { MTU_PEDIDO } from '../../../protocol';
import { guardaDados, leEcuGuardada } from '../../services/ecuGuardada';
import { pedePermissoesLocalizacao } from '../../services/permissoesBle';
import { chaveLocais } from '../../services/storage';
import type { RegistroEcu } from '../../services/tipos';
import type { ValorCompartilharMapa } from '../CompartilharMapaContexto';
import type { ValorDispositivo } from '../DispositivoContext';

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

/** Where the connection puts what happened: the shared state and the home screen's dialogs. */
export interface DestinoConexao extends DoDispositivo, DoMapa {
  setConectando(aberto: boolean): void;
  abreAlerta(texto: string): void;
  /** Opens the initial-reading dialog. */
  setModal(aberto: boolean): void;
}

export interface EstadoConexao {
  EcuSelecionada: string | undefined;
  apelido: string;
  usuarioDispositivo: readonly RegistroEcu[];
}

export interface OpcoesConexao {
  central: () => CentralBle;
  estado: () => EstadoConexao;
  destino: () => DestinoConexao;
}

const semEscolha = <T extends { exibir: boolean }>(lista: readonly T[]) =>
  lista.map((e) => ({ ...e, exibir: false }));

export function criaConexao({ central, estado, destino }: OpcoesConexao) {
  const temporizadores = new Set<ReturnType<typeof setTimeout>>();

  /** `dadosECU` from the stored choice, else the account's first ECU, else left as it is. */
  async function dadosArmazenados(): Promise<void> {
    const { assincrona } = await leEcuGuardada();
    const registro = assincrona ?? estado().usuarioDispositivo[0];
    if (registro) destino().setDadosECU(registro);
  }

  /** The ECU to connect to; with nothing stored, the account's first ECU, which is then stored. */
  async function verificaDados(): Promise<void> {
    const { assincrona, sincrona } = await leEcuGuardada();
    const d = destino();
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
    const d = destino();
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
    const d = destino();
    d.setDispositivoGlobal({});
    desconectarDispositivo();
    d.setVerificaBLueConectado(false);
    d.setDadosMapaLocal(null);
    d.SetIdMapaClienteLocal('');
    d.setNomeMapaLocal('ECU desconectada');
  }

  /** The card's action while not connected. */
  async function btnConectar(): Promise<void> {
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
    const d = destino();
    if (endereco !== estado().EcuSelecionada) d.setEcuSelecionada(endereco);
    const naoEncontrada = () => d.abreAlerta(`Ecu ${estado().apelido} Não encontrada`);
    if (!endereco) {
      naoEncontrada(); // no ECU chosen or stored: nothing to connect to
      return;
    }

    d.setConectando(true);
    try {
      await central().connect(endereco);
    } catch {
      naoEncontrada();
      d.setConectando(false);
      return;
    }
    d.setQuedaConexao(false);
    d.setDispositivoGlobal({ id: endereco });
    d.setVerificaBLueConectado(true);
    const espera = setTimeout(() => {
      temporizadores.delete(espera);
      central()
        .requestMTU(endereco, MTU_PEDIDO)
        .then(() => {
          d.setConectando(false);
          d.setModal(true);
        })
        .catch(() => undefined); // refused: the connecting dialog stays until "Cancelar"
    }, ESPERA_MTU_MS);
    temporizadores.add(espera);
  }

  /** "Cancelar" of the connecting dialog. */
  function cancelarConexao(): void {
    destino().setConectando(false);
    const endereco = estado().EcuSelecionada;
    if (endereco)
      void central()
        .disconnect(endereco)
        .catch(() => undefined);
  }

  return {
    dadosArmazenados,
    verificaDados,
    desconectarDispositivo,
    btnDesconectar,
    btnConectar,
    cancelarConexao,
    encerra() {
      for (const t of temporizadores) clearTimeout(t);
      temporizadores.clear();
    },
  };
}

export type Conexao = ReturnType<typeof criaConexao>;
