// The initial reading after a connection: five reads, one after the other, that fill the device
// state and the Local slot from what the ECU holds. A failed read of the operating record, of a
// version or of the lock state arms one retry of the whole reading 5 s later; a successful lock
// read of the same pass cancels it. A read that never answers fails by the central's timeout, so
// the waiting dialog always ends. The pass publishes its phase in the home values and resolves
// with what it found.
import type { CentralBle } from '@/app/services/ble';
import { mesmoEndereco } from '@/app/services/ble';
import {
  bytesParaTexto,
  estadoBloqueio,
  mascaraCompleta,
  uuid,
  versionamento as semPontos,
  type MascaraVisivelEditavel,
} from '@/protocol';
import type { RegistroEcu, RegistroMapa } from '@/app/contratos/tipos';
import { direitosDoRegistro } from '@/app/state/compartilharMapa/direitosMapas';
import type { ValorCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import type { OpcaoModeloMoto, ValorDispositivo } from '@/app/state/DispositivoContext';
import type { Aviso, FaseConexao, LojaHome, NomeLeitura } from './valoresHome';

export const ESPERA_NOVA_LEITURA_MS = 5000;
/** Fields of the operating record (7CF9). */
export const CAMPOS_OPERACAO = 27;

type DoDispositivo = Pick<
  ValorDispositivo,
  | 'setModoOperacaoECU'
  | 'setModoOperacao'
  | 'setCortesDeGiro'
  | 'setAtivaCorteInjecao'
  | 'setAtivaCorteIgnicao'
  | 'setModeloMotoAutomatica'
  | 'setTituloMoto'
  | 'setDadosECU'
  | 'setVersionamento'
  | 'setVersionamentoHardware'
  | 'setStatusBloqueio'
>;
type DoMapa = Pick<
  ValorCompartilharMapa,
  | 'setMapaSelecionado'
  | 'setDadosMapaLocal'
  | 'SetIdMapaClienteLocal'
  | 'setNomeMapaLocal'
  | 'setPermissaoTranferencia'
  | 'setPermissaoCompartilhamento'
  | 'setVisivelEditavelLocal'
>;

/** The shared state a pass fills: the device state and the map-sharing state. */
export type CompartilhadoLeitura = DoDispositivo & DoMapa;

/** What a pass reads of the app as it is when the pass needs it. */
export interface EstadoLeitura {
  verificaBLueConectado: boolean;
  modeloMotoAutomatica: readonly OpcaoModeloMoto[];
  usuarioDispositivo: readonly RegistroEcu[];
  mapasGuardados(): RegistroMapa[];
}

export interface OpcoesLeitura {
  central: () => CentralBle;
  estado: () => EstadoLeitura;
  compartilhado: () => CompartilhadoLeitura;
  /** Where the pass publishes its phase and the "not found" flag. */
  home: LojaHome;
  aviso: Aviso;
}

/** What one pass found: the reads that failed, and whether a new pass is coming. */
export interface ResultadoLeitura {
  falhas: NomeLeitura[];
  novaLeitura: boolean;
}

export interface LeituraInicial {
  /**
   * One pass on the peripheral `dispositivo`; resolves when its five reads are done, with what
   * failed. A pass started here shows the waiting dialog (phase `lendo`) until its lock read
   * answers or its retry fires.
   */
  inicia(dispositivo: string): Promise<ResultadoLeitura>;
  /** Cancels every pending retry (the screen that owns the reading has gone). */
  encerra(): void;
}

const mascaraCheia = (): MascaraVisivelEditavel => ({
  visivel: { ...mascaraCompleta.visivel },
  editavel: { ...mascaraCompleta.editavel },
});

/** The fields of the operating record, or undefined when the value is not a whole record. */
export function camposOperacao(bytes: readonly number[]): string[] | undefined {
  const texto = bytesParaTexto(bytes);
  if (!texto.startsWith('#')) return undefined;
  const campos = texto.slice(1).split(/[/@:]/);
  return campos.length >= CAMPOS_OPERACAO ? campos : undefined;
}

/** List entries compare by value: the text "2" equals the number 2. */
const mesmoValor = (a: unknown, b: unknown) => String(a) === String(b);

const marca = <T extends { exibir: boolean }>(lista: readonly T[], escolhido: (e: T) => boolean) =>
  lista.map((e) => ({ ...e, exibir: escolhido(e) }));

export function criaLeituraInicial({
  central,
  estado,
  compartilhado,
  home,
  aviso,
}: OpcoesLeitura): LeituraInicial {
  const temporizadores = new Set<ReturnType<typeof setTimeout>>();
  const fase = (conexao: FaseConexao) => home.muda({ conexao });

  async function passagem(dispositivo: string, repeticao: boolean): Promise<ResultadoLeitura> {
    if (!estado().verificaBLueConectado) {
      fase({ fase: 'desconectada' });
      return { falhas: [], novaLeitura: false };
    }
    fase({ fase: 'lendo', repeticao });
    const endereco = dispositivo.toUpperCase();
    const falhas: NomeLeitura[] = [];
    const le = (servico: string, caracteristica: string) =>
      central().read(endereco, servico.toUpperCase(), caracteristica.toUpperCase());

    let modo = 0;
    let indiceModelo: string | number = 0;
    let nova: ReturnType<typeof setTimeout> | undefined;

    // One retry per pass: a later failure leaves the pending one as it is.
    const armaNovaLeitura = (desconecta: boolean) => {
      if (nova !== undefined) return;
      nova = setTimeout(() => {
        temporizadores.delete(nova!);
        void passagem(dispositivo, true); // the dialog closes: the new pass runs without it
        if (desconecta)
          void central()
            .disconnect(endereco)
            .catch(() => undefined);
      }, ESPERA_NOVA_LEITURA_MS);
      temporizadores.add(nova);
    };
    const cancelaNovaLeitura = () => {
      if (nova === undefined) return;
      clearTimeout(nova);
      temporizadores.delete(nova);
      nova = undefined;
    };

    // 1. the operating record
    try {
      const campos = camposOperacao(
        await le(uuid.services.confMotor, uuid.characteristic.confMotor.operacaoMotor),
      );
      if (!campos) throw new Error('registro de operação incompleto');
      const d = compartilhado();
      const modoLido = /^\d+$/.test(campos[0]) ? Number(campos[0]) : undefined;
      d.setModoOperacaoECU(modoLido ?? '');
      d.setModoOperacao((lista) => marca(lista, (e) => mesmoValor(e.valor, campos[0])));
      d.setCortesDeGiro((lista) => marca(lista, (e) => e.corte === campos[11]));
      d.setAtivaCorteInjecao(campos[14] === '1');
      d.setAtivaCorteIgnicao(campos[15] === '1');
      const modelos = estado().modeloMotoAutomatica;
      d.setModeloMotoAutomatica(marca(modelos, (e) => mesmoValor(e.valor, campos[26])));
      const escolhido = modelos.find((e) => mesmoValor(e.valor, campos[26]));
      if (escolhido) d.setTituloMoto(escolhido.moto);
      const registro = estado().usuarioDispositivo.find(
        (e) => typeof e?.mac === 'string' && mesmoEndereco(e.mac, endereco),
      );
      if (registro) d.setDadosECU(registro);
      modo = modoLido ?? 0;
      indiceModelo = campos[26];
    } catch {
      falhas.push('operacao');
      armaNovaLeitura(true);
    }

    // 2. and 3. the firmware and hardware versions
    try {
      const lida = await le(
        uuid.services.infoDispositivo,
        uuid.characteristic.infoDispositivo.versaoFactory,
      );
      compartilhado().setVersionamento(semPontos(lida));
    } catch {
      falhas.push('versaoFirmware');
      armaNovaLeitura(false);
    }
    try {
      const lida = await le(
        uuid.services.infoDispositivo,
        uuid.characteristic.infoDispositivo.versaoHardware,
      );
      compartilhado().setVersionamentoHardware(semPontos(lida));
    } catch {
      falhas.push('versaoHardware');
      armaNovaLeitura(false);
    }

    // 4. the applied map's code, looked up in the stored maps
    try {
      const codigo = bytesParaTexto(
        await le(uuid.services.infoDispositivo, uuid.characteristic.infoDispositivo.modelo),
      );
      aplicaCodigo(codigo, modo, indiceModelo);
    } catch {
      falhas.push('codigoMapa');
      codigoNaoLido(modo);
    }

    // 5. the lock state
    try {
      const bytes = await le(uuid.services.manutencao, uuid.characteristic.manutencao.bloqueio);
      compartilhado().setStatusBloqueio(estadoBloqueio(bytes));
      cancelaNovaLeitura();
      fase({ fase: 'pronta' });
    } catch {
      falhas.push('bloqueio');
      armaNovaLeitura(false);
      fase({ fase: 'falhou', motivo: 'leitura', falhas, repeticao });
    }
    return { falhas, novaLeitura: nova !== undefined };
  }

  function aplicaCodigo(codigo: string, modo: number, indiceModelo: string | number) {
    const d = compartilhado();
    const lista = estado().mapasGuardados();
    const iguais = lista.filter((m) => m && String(m.mapa) === codigo);
    if (modo === 1) {
      const entrada = estado().modeloMotoAutomatica.find((e) => mesmoValor(e.valor, indiceModelo));
      if (!entrada) {
        codigoNaoLido(modo);
        return;
      }
      aviso('success', `Central em modo automático: ${entrada.titulo}`);
      d.setNomeMapaLocal(`Modo auto: ${entrada.titulo}`);
    }
    const [m] = iguais;
    if (!m) {
      d.setMapaSelecionado(null);
      if (modo !== 1) {
        home.muda({ mapaNaoEncontrado: true });
        aviso('danger', 'nenhum mapa encontrado');
        d.setNomeMapaLocal('Nenhum mapa selecionado');
      }
      d.setDadosMapaLocal(null);
      d.SetIdMapaClienteLocal('');
      d.setPermissaoTranferencia(true);
      d.setPermissaoCompartilhamento(true);
      d.setVisivelEditavelLocal(mascaraCheia());
      return;
    }
    d.setMapaSelecionado(m);
    d.setDadosMapaLocal((m.configuracao as ValorCompartilharMapa['dadosMapaLocal']) ?? null);
    d.SetIdMapaClienteLocal(String(m.mapa));
    home.muda({ mapaNaoEncontrado: false });
    if (modo === 1) {
      d.setPermissaoTranferencia(true);
      d.setPermissaoCompartilhamento(true);
      d.setVisivelEditavelLocal(mascaraCheia());
      return;
    }
    d.setNomeMapaLocal(`mapa atual: ${m.nome}`);
    aviso('success', `mapa atual: ${m.nome}`);
    const direitos = direitosDoRegistro(m);
    d.setPermissaoTranferencia(direitos.permissaoTransferencia);
    d.setPermissaoCompartilhamento(direitos.permissaoCompartilhamento);
    d.setVisivelEditavelLocal(direitos.mascara);
  }

  // A failed code read, or automatic mode with a model the list lacks.
  function codigoNaoLido(modo: number) {
    const d = compartilhado();
    if (modo !== 1) {
      home.muda({ mapaNaoEncontrado: true });
      aviso('danger', 'nenhum mapa encontrado');
    }
    d.setDadosMapaLocal(null);
    d.SetIdMapaClienteLocal('');
    d.setVisivelEditavelLocal(mascaraCheia());
    d.setNomeMapaLocal('Nenhum Mapa Selecionado_1');
  }

  return {
    inicia: (dispositivo) => passagem(dispositivo, false),
    encerra() {
      for (const t of temporizadores) clearTimeout(t);
      temporizadores.clear();
    },
  };
}
