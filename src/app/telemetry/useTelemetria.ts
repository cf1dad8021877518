// The live telemetry screen's state while it exists: the capture (polling, samples, batches,
// uploads, clock), the position watch and the one-time request, the foreground service, the
// location permission steps, the pager and the map's dark style. The screen renders what this
// gives and calls its operations.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { acompanhaPosicao } from '@/app/services/acompanhaPosicao';
import { antesDeSair } from '@/app/services/antesDeSair';
import { estadoAplicativo } from '@/app/services/estadoAplicativo';
import type { OpcoesPosicao } from '@/app/services/localizacao';
import {
  pedeSegundoPlano,
  usoSegundoPlano,
  verificaSegundoPlano,
  verPermissaoSegundoPlano,
} from '@/app/services/permissaoSegundoPlano';
import {
  iniciaServicoTelemetria,
  paraServicoPrimeiroPlano,
} from '@/app/services/servicoTelemetria';
import { falhaSemPeriferico, leQuadroTelemetria } from '@/app/services/telemetriaEcu';
import { useSessao } from '@/app/state/AuthContext';
import { useBlueBackEnd } from '@/app/state/BlueBackEndContexto';
import { cpfDe } from '@/app/state/contaGuardada';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { criaCaptura, ESTADO_INICIAL_CAPTURA, type Captura, type EstadoCaptura } from './captura';
import { paginaVizinha, QUADRO_ZERADO } from './regrasCaptura';

/** The frame a screen opened in the background hands its views: one list, so no view takes it for a new frame. */
const QUADRO_VAZIO: readonly number[] = [];

/**
 * High accuracy and a 2 s time-out; a new position every few metres (the platform's default of
 * 100 m would draw a motorcycle's track in steps), and no cached fix older than a few seconds.
 */
export const OPCOES_POSICAO: OpcoesPosicao = {
  altaPrecisao: true,
  tempoLimiteMs: 2000,
  distanciaMinimaM: 3,
  idadeMaximaMs: 5000,
};

export const TITULO_PERMISSAO = 'Permitir acesso à localização em segundo plano';
export const TEXTO_PERMISSAO =
  'Para usar o GPS na ECU ZENTRA em modo segundo plano, você precisará permitir o acesso preciso à localização em segundo plano. Isso nos permite gravar rotas, dados da telemetria e muito mais.';

export interface Telemetria extends EstadoCaptura {
  paginaAtual: number;
  modoDarkGps: boolean;
  /** The app's state as the screen opened ("active" in the foreground), taken once. */
  estado: string;
  /** The sensors view's frame: the current one, or an empty frame when opened in the background. */
  quadroSensores: readonly number[];
  /** The gauge view's frame: the current one during a capture, zeros otherwise; empty likewise. */
  quadroMedidor: readonly number[];
  verGps: boolean;
  permissaoVisivel: boolean;
  /** The button: `iniciandoTelemertria` while it reads "Iniciar", `parandoTelemertria` after. */
  alternaCaptura(): void;
  iniciandoTelemertria(): void;
  parandoTelemertria(): void;
  BotaRetorna(): void;
  BotaAvanca(): void;
  /** Inverts the map view's switch. */
  alternaGps(): void;
  verModoDark(): void;
  PermissaoGPSBotao(): void;
  PermissaoNao(): void;
  fechaAlerta(): void;
}

export function useTelemetria(): Telemetria {
  const dispositivo = useDispositivo();
  const { usuarioDados } = useSessao();
  const { enviandoTelemetria } = useBlueBackEnd();
  const atual = useRef({ dispositivo, usuarioDados, enviandoTelemetria });
  useLayoutEffect(() => {
    atual.current = { dispositivo, usuarioDados, enviandoTelemetria };
  });

  const [estado] = useState(estadoAplicativo);
  const [paginaAtual, setPaginaAtual] = useState(1);
  const [modoDarkGps, setModoDarkGps] = useState(false);
  const [permissaoVisivel, setPermissaoVisivel] = useState(false);
  const permissaoAberta = useRef(false);
  useLayoutEffect(() => {
    permissaoAberta.current = permissaoVisivel;
  });

  const [c, setCaptura] = useState<EstadoCaptura>(ESTADO_INICIAL_CAPTURA);
  const captura = useRef<Captura | null>(null);

  // The screen's life: the capture, the position watch and the one-time request, the background
  // permission request. At sign-out, before the session goes, the capture posts all it holds;
  // taken down, its timers end, and so does the service of a capture that was running.
  useEffect(() => {
    const nova = criaCaptura({
      le: () => leQuadroTelemetria(atual.current.dispositivo.dispositivoGlobal?.id ?? ''),
      envia: async (payload) => {
        const { dispositivo: d, usuarioDados: u, enviandoTelemetria: envia } = atual.current;
        const cpf = cpfDe(u);
        const numeroSerie = 'numeroSerie' in d.dadosECU ? d.dadosECU.numeroSerie : undefined;
        // without an account or an ECU record nothing can go: kept as a lost post
        if (!cpf || !numeroSerie) return 'perdido';
        return envia(cpf, payload, numeroSerie);
      },
      falhaSilenciosa: falhaSemPeriferico,
      aoFalharLeitura: () => {
        const d = atual.current.dispositivo;
        d.setVerificaTelemetria(false);
        d.setVerificaBLueConectado(false);
        paraServicoPrimeiroPlano();
      },
      aoMudar: setCaptura,
    });
    captura.current = nova;
    const semEnvioAoSair = antesDeSair(() => nova.enviaTudo());
    const recebe = (p: { latitude: number; longitude: number }) =>
      nova.recebePosicao(p.latitude, p.longitude);
    // the watch and a one-time request, started once location permission is there
    const encerraObservacao = acompanhaPosicao(recebe, OPCOES_POSICAO);
    const encerraSegundoPlano = usoSegundoPlano();
    return () => {
      semEnvioAoSair();
      encerraObservacao();
      encerraSegundoPlano();
      if (nova.estado().capturando) paraServicoPrimeiroPlano();
      nova.encerra();
      captura.current = null;
    };
  }, []);

  // Polling follows `verificaTelemetria`, whoever sets it; each change runs the permission check.
  const { verificaTelemetria, verificaBLueConectado } = dispositivo;
  useEffect(() => {
    captura.current?.defineSondagem(verificaTelemetria);
    // `verPermissao`: the check's answer, whatever it is, closes the dialog
    let vivo = true;
    void verPermissaoSegundoPlano().then(() => {
      if (vivo && permissaoAberta.current) setPermissaoVisivel(false);
    });
    return () => {
      vivo = false;
    };
  }, [verificaTelemetria]);

  // Every change of the connection flag schedules the next step anew.
  const conexaoVista = useRef(verificaBLueConectado);
  useEffect(() => {
    if (conexaoVista.current === verificaBLueConectado) return;
    conexaoVista.current = verificaBLueConectado;
    captura.current?.conexaoMudou();
  }, [verificaBLueConectado]);

  const iniciandoTelemertria = useCallback(() => {
    void verificaSegundoPlano();
    // `inicia`, not awaited: the check again, and the service's start issued at once, so that a
    // stop made by a quick failure comes after it
    void verificaSegundoPlano();
    void iniciaServicoTelemetria();
    captura.current?.inicia();
    atual.current.dispositivo.setVerificaTelemetria(true);
  }, []);

  const parandoTelemertria = useCallback(() => {
    paraServicoPrimeiroPlano();
    captura.current?.para();
    atual.current.dispositivo.setVerificaTelemetria(false);
  }, []);

  const alternaCaptura = useCallback(() => {
    if (captura.current?.estado().capturando) parandoTelemertria();
    else iniciandoTelemertria();
  }, [iniciandoTelemertria, parandoTelemertria]);

  const ativo = estado === 'active';
  return {
    ...c,
    paginaAtual,
    modoDarkGps,
    estado,
    quadroSensores: ativo ? c.quadroAtual : QUADRO_VAZIO,
    quadroMedidor: ativo ? (c.capturando ? c.quadroAtual : QUADRO_ZERADO) : QUADRO_VAZIO,
    verGps: dispositivo.verGps,
    permissaoVisivel,
    alternaCaptura,
    iniciandoTelemertria,
    parandoTelemertria,
    BotaRetorna: useCallback(() => setPaginaAtual((p) => paginaVizinha(p, -1)), []),
    BotaAvanca: useCallback(() => setPaginaAtual((p) => paginaVizinha(p, 1)), []),
    alternaGps: useCallback(() => {
      const d = atual.current.dispositivo;
      d.setVergps(!d.verGps);
    }, []),
    verModoDark: useCallback(() => setModoDarkGps((m) => !m), []),
    PermissaoGPSBotao: useCallback(() => void pedeSegundoPlano(setPermissaoVisivel), []),
    PermissaoNao: useCallback(() => setPermissaoVisivel(false), []),
    fechaAlerta: useCallback(() => captura.current?.fechaAlerta(), []),
  };
}
