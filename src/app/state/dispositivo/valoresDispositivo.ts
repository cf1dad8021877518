// Every value of the device state with its initial value. Nothing here is persisted: the values
// start afresh with the app, and signing out resets none of them.
import type { EstadoBloqueio } from '@/protocol/bloqueio';
import type { RegistroEcu } from '@/app/contratos/tipos';
import {
  cortesDeGiroIniciais,
  dadosTelemetriaIniciais,
  modeloMotoAutomaticaInicial,
  modeloMotoInicial,
  modoOperacaoInicial,
} from './listas';

/** The connected peripheral; `id` is its Bluetooth address. Empty while none is connected. */
export interface DispositivoBle {
  id?: string;
}

type Vazio = Record<string, never>;

export function valoresIniciaisDispositivo() {
  return {
    // connection and chosen ECU
    dispositivoGlobal: {} as DispositivoBle,
    verificaBLueConectado: false,
    quedaConexao: false,
    EcuSelecionada: undefined as string | undefined,
    apelido: '',
    dadosECU: {} as RegistroEcu | Vazio,

    // what the initial reading finds on the ECU
    /** 1 automatic, 2 manual; '' before the first reading counts as neither. */
    modoOperacaoECU: '' as number | '',
    /** Firmware version without its dots ("115"); '' is below every gate. */
    versionamento: '',
    versionamentoHardware: '',
    /** The lock state last read from `bloqueio`, decoded where it was read. */
    statusBloqueio: 'desconhecido' as EstadoBloqueio,
    ativaCorteInjecao: 0 as boolean | 0,
    ativaCorteIgnicao: 0 as boolean | 0,
    /** The ECU's active rev-cut preset number (field `corteGiro`). */
    corteECU: '' as number | '',
    /** The `motos` key of the model the ECU runs. */
    tituloMoto: 'cg150Fan',

    // option lists
    cortesDeGiro: cortesDeGiroIniciais(),
    modoOperacao: modoOperacaoInicial(),
    modeloMoto: modeloMotoInicial(),
    modeloMotoAutomatica: modeloMotoAutomaticaInicial(),

    // telemetry view
    dadosTelemetria: dadosTelemetriaIniciais(),
    exibirTelemetria: false,
    verGps: false,
    verificaTelemetria: false,

    // what a menu leaves for the editor it opens
    nome: '',
    titulo: '',
    service: '',
    characteristic: '' as string | null,
    loadingCalibracao: false,
    infoEcuDados: {} as RegistroEcu | Vazio,
    valoresMapa: [] as unknown[],
    minMapaInjecao: [0, 0] as number[],
    maxMapaInjecao: [0, 0] as number[],
    minMapaIgnicao: [0, 0] as number[],
    maxMapaIgnicao: [0, 0] as number[],
  };
}

export type ValoresDispositivo = ReturnType<typeof valoresIniciaisDispositivo>;

/** The one setter whose name does not follow the rule. */
export const excecoesSetters = { verGps: 'setVergps' } as const;
