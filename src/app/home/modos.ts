// The home screen's operating modes and lock. "Automático" sends the chosen model's base
// calibration, "Manual" applies the chosen stored map; either is announced, and the map made the
// applied one, only once the whole apply reached the ECU. The lock writes the ECU's code and
// reads the lock state back. The notices these open and the apply under way are published in the
// home values.
import type { CentralBle } from '@/app/services/ble';
import { estadoBloqueio, mascaraCompleta, uuid, versaoLibera } from '@/protocol';
import { alternaBloqueio } from '@/app/services/bloqueioEcu';
import type { RegistroMapa } from '@/app/contratos/tipos';
import type { ValorCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import {
  mapaIncompleto,
  type ResultadoAplicacao,
  type ValorDispositivo,
} from '@/app/state/DispositivoContext';
import { textoFalhaAplicacao } from '@/app/state/dispositivo/falhaAplicacao';
import type { Aviso, AvisoHome, EncerraAviso, LojaHome } from './valoresHome';

export const TEXTO_SEM_MAPA = 'Selecione um mapa para mudar para o modo manual';
export const TEXTO_TENTE_NOVAMENTE = 'Tente Novamente';

type DoDispositivo = Pick<
  ValorDispositivo,
  | 'modoOperacaoECU'
  | 'verificaBLueConectado'
  | 'dispositivoGlobal'
  | 'versionamento'
  | 'modeloMotoAutomatica'
  | 'dadosECU'
  | 'setModoOperacaoECU'
  | 'setModeloMotoAutomatica'
  | 'setModeloMoto'
  | 'setStatusBloqueio'
  | 'setNome'
  | 'funcaoAplicarMapaECU'
  | 'enviarMapaAutomaticoPadrao'
>;
type DoMapa = Pick<
  ValorCompartilharMapa,
  | 'mapaSelecionado'
  | 'setNomeMapaLocal'
  | 'setVisivelEditavelLocal'
  | 'setLoadingCarregarMapa'
  | 'carregarMapasRecebidos'
  | 'defineMapaAplicado'
  | 'esqueceMapaAplicado'
>;

export interface EstadoModos extends DoDispositivo, DoMapa {
  cpf: string | undefined;
}

export interface OpcoesModos {
  central: () => CentralBle;
  estado: () => EstadoModos;
  /** Where the notices and the apply under way are published. */
  home: LojaHome;
  aviso: Aviso;
  /** Takes down a loading toast once its work has ended. */
  encerraAviso: EncerraAviso;
  /** Opens the map library. */
  abreCarregarMapa: () => void;
}

const mascaraCheia = () => ({
  visivel: { ...mascaraCompleta.visivel },
  editavel: { ...mascaraCompleta.editavel },
});

const TEXTO_LISTA = 'Tente novamente   .';

export function criaModos({
  central,
  estado,
  home,
  aviso,
  encerraAviso,
  abreCarregarMapa,
}: OpcoesModos) {
  const abre = (a: AvisoHome) => home.muda({ aviso: a });
  const tenteNovamente = () => abre({ tipo: 'alerta', texto: TEXTO_TENTE_NOVAMENTE });

  async function aplica(faz: () => Promise<ResultadoAplicacao>): Promise<ResultadoAplicacao> {
    home.muda({ aplicando: true });
    try {
      return await faz();
    } finally {
      home.muda({ aplicando: false });
    }
  }

  async function botaoAutomatico(): Promise<void> {
    const e = estado();
    const valor = e.modeloMotoAutomatica.find((m) => m.exibir === true)?.valor ?? 1;
    e.setModoOperacaoECU(1);
    if (!e.verificaBLueConectado) return;
    if (!versaoLibera(e.versionamento, 'modoAutomatico')) {
      abre({ tipo: 'versionamento' });
      e.setModoOperacaoECU(2);
      return;
    }
    const entrada = e.modeloMotoAutomatica.find((m) => m.valor === valor);
    if (!entrada) return;
    const r = await aplica(() => e.enviarMapaAutomaticoPadrao(e.dispositivoGlobal, entrada.moto));
    if (!r.ok) {
      aviso('danger', textoFalhaAplicacao(r));
      return;
    }
    const depois = estado();
    aviso('success', `Modo automático para ${entrada.titulo}`);
    depois.setNomeMapaLocal(`Modo Auto:${entrada.titulo}`);
    const marcada = depois.modeloMotoAutomatica.map((m) => ({ ...m, exibir: m.valor === valor }));
    depois.setModeloMotoAutomatica(marcada);
    depois.setModeloMoto(marcada);
    depois.setVisivelEditavelLocal(mascaraCheia());
  }

  async function botaoManual(): Promise<void> {
    const e = estado();
    const anterior = e.modoOperacaoECU;
    e.setModoOperacaoECU(2);
    if (!e.verificaBLueConectado) return;
    const m: RegistroMapa | null = e.mapaSelecionado;
    if (!m) {
      e.setModoOperacaoECU(anterior);
      abre({ tipo: 'semMapa' });
      return;
    }
    const r = await aplica(() => e.funcaoAplicarMapaECU(m));
    if (!r.ok) {
      if (mapaIncompleto(r)) estado().esqueceMapaAplicado();
      aviso('danger', textoFalhaAplicacao(r));
      return;
    }
    aviso('success', `Aplicando o mapa ${m.nome}`);
    estado().defineMapaAplicado(m);
  }

  /** "OK" of the notice that asks for a map: loads the map list and opens the library. */
  async function CallbackModoManual(): Promise<void> {
    const e = estado();
    e.setNome('Meus Mapas');
    home.muda({ aviso: null }); // the notice whose "OK" this is
    e.setLoadingCarregarMapa(true);
    const falhou = () => aviso('danger', TEXTO_LISTA);
    if (!e.cpf) {
      e.setLoadingCarregarMapa(false);
      falhou();
      return;
    }
    if ((await e.carregarMapasRecebidos(e.cpf)) !== 200) {
      falhou();
      return;
    }
    const carregando = aviso('normal', 'Carregando...');
    const status = await estado().carregarMapasRecebidos(e.cpf);
    encerraAviso(carregando);
    if (status !== 200) {
      falhou();
      return;
    }
    abreCarregarMapa();
  }

  /** Reads the lock state; only while connected. */
  async function leituraBloqueio(): Promise<void> {
    const e = estado();
    if (!e.verificaBLueConectado || !e.dispositivoGlobal.id) return;
    try {
      const bytes = await central().read(
        e.dispositivoGlobal.id,
        uuid.services.manutencao,
        uuid.characteristic.manutencao.bloqueio,
      );
      estado().setStatusBloqueio(estadoBloqueio(bytes));
    } catch {
      tenteNovamente();
    }
  }

  /**
   * Writes the lock code of the ECU's account record and reads the state back. Without a
   * connection, or without a record the code can be worked out from, nothing is written.
   */
  async function bloqueioDesbloqueio(): Promise<void> {
    const e = estado();
    const endereco = e.dispositivoGlobal.id;
    const registro = e.dadosECU as Partial<Record<'numeroSerie' | 'mac', unknown>>;
    const { numeroSerie, mac } = registro;
    if (
      !e.verificaBLueConectado ||
      !endereco ||
      typeof numeroSerie !== 'string' ||
      typeof mac !== 'string'
    ) {
      tenteNovamente();
      return;
    }
    try {
      const bytes = await alternaBloqueio(central(), endereco, { numeroSerie, mac });
      estado().setStatusBloqueio(estadoBloqueio(bytes));
    } catch {
      // also a record that gives no code (ErroSenha): then nothing was written
      tenteNovamente();
    }
  }

  return {
    botaoAutomatico,
    botaoManual,
    CallbackModoManual,
    leituraBloqueio,
    bloqueioDesbloqueio,
  };
}

export type Modos = ReturnType<typeof criaModos>;
