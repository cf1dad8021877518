// Every route of the app, declared once: one table per stack, in the order the stack registers
// them (the first is the stack's initial route). Navigators, screens and the providers name routes
// only through these tables, so a misspelt name fails the type check.
import type { RegistroMapa } from './tipos';

/** The signed-out stack. */
export const rotasPublicas = [
  'Splash',
  'Login',
  'CriarConta',
  'Suporte',
  'ResetSenha',
  'ValidacaoPendente',
] as const;

/** The tab "Homes". */
export const rotasHome = ['Home', 'PerfilFrota'] as const;

/** The calibration stack of the tab "Mapas". */
export const rotasCalibracao = [
  'Calibracoes',
  'CalibracoesParamGerais',
  'CalibracaoOffiline',
  'ConfMotor',
  'MapaMarchaLenta',
  'MapaInjecao',
  'MapaCalibracaoInjecao',
  'MapaIgnicao',
  'MapaCalibracaoIgnicao',
  'MapaComponent',
  'MapaComponentSemEdicao',
  'MapaComponenteGeralInjecao',
  'MapaOffline',
  'TabelaComponent',
  'testeDominio',
  'DevMapaTeste',
  'DevCalibracaoTeste',
  'DevMapaAvanco',
  'DevMapaMax',
  'TelaMapaMaxIgnicao',
  'TelaMapaMinIgnicao',
  'TelaMapaInterpolacaoIgnicao',
  'TelaInjecao',
  'TelaIgnicao',
  'MapaInjecaoTemperatura',
  'MapaInjecaoTemperaturaSimplificado',
  'MapaIgnicaoTemperaturaSimplificado',
  'MapaGeralMarchaLenta',
  'CriarMapaCompartilha',
  'CarregarMapa',
  'CompartilharMapa',
  'InformacoesMapa',
  'TelaEditarMapa',
  'PartilharMapas',
  'VenderMapas',
  'MapaGeralMapaComp',
  'MapaGeralMapaInjecaoComp',
  'MapaIgnicaoComp',
  'MapaInjecaoComp',
  'CalibracaoBlueComp',
  'CalibracaoBlueCompParMotor',
  'CalibracaoParametrosGeraisComp',
  'MapaCalibracaoInjecaoComp',
  'MapaCalibracaoIgnicaoComp',
  'TelaInjecaoComp',
  'TelaIgnicaoComp',
  'MapaInjecaoTempSimpComp',
  'MapaIgnicaoTempSimpComp',
  'MapasPendentes',
  'FormCompSimpli',
] as const;

/** The tab "Telemetria". */
export const rotasTelemetria = ['Telemetrias', 'TelemetriaPassada', 'TelemetriaConfig'] as const;

/** The tab "Diagnose". */
export const rotasDiagnose = ['Diagnoses', 'Diagnose Presente', 'Diagnose Passado'] as const;

/** The settings stack of the tab "Conf.". */
export const rotasConfiguracao = [
  'Configuracao',
  'ConfiguracaodaEcu',
  'ConfiguracaoConta',
  'ConfiguracaoAPP',
  'RestauracaoFabrica',
  'suporteInterno',
  'modoDebug',
  'bloqueioEcu',
  'CadastroEcu',
  'NomeBluettoth',
  'Atualizacao',
  'InformacaoEcu',
  'InfoEcuIndividual',
  'perfil',
  'perfilEmail',
  'perfilSenha',
  'equipe',
  'editarEquipe',
  'criarEquipe',
  'TelaLED_ECU',
  'associados',
  'associadosEditar',
  'associadosCriar',
] as const;

/** The bottom tabs, in order, each with the stack it holds. */
export const abas = {
  Homes: rotasHome,
  Mapas: rotasCalibracao,
  Telemetria: rotasTelemetria,
  Diagnose: rotasDiagnose,
  'Conf.': rotasConfiguracao,
} as const;

export type RotaPublica = (typeof rotasPublicas)[number];
export type RotaHome = (typeof rotasHome)[number];
export type RotaCalibracao = (typeof rotasCalibracao)[number];
export type RotaTelemetria = (typeof rotasTelemetria)[number];
export type RotaDiagnose = (typeof rotasDiagnose)[number];
export type RotaConfiguracao = (typeof rotasConfiguracao)[number];
export type Aba = keyof typeof abas;
export type RotaPrivada = (typeof abas)[Aba][number];
export type NomeRota = RotaPublica | RotaPrivada;

/** Route parameters: only the information sheet of a stored map takes any. */
export interface ParametrosInformacoesMapa {
  infoMapaList: RegistroMapa['infoMoto'];
  nomeMapaDesejado: string;
}

type SemParametros<R extends string> = { [K in R]: undefined };

export type ParametrosPublicos = SemParametros<RotaPublica>;
export type ParametrosHome = SemParametros<RotaHome>;
export type ParametrosCalibracao = SemParametros<Exclude<RotaCalibracao, 'InformacoesMapa'>> & {
  InformacoesMapa: ParametrosInformacoesMapa;
};
export type ParametrosTelemetria = SemParametros<RotaTelemetria>;
export type ParametrosDiagnose = SemParametros<RotaDiagnose>;
export type ParametrosConfiguracao = SemParametros<RotaConfiguracao>;
export type ParametrosRotas = ParametrosPublicos &
  ParametrosHome &
  ParametrosCalibracao &
  ParametrosTelemetria &
  ParametrosDiagnose &
  ParametrosConfiguracao;

const abaPorRota = new Map<string, Aba>(
  (Object.entries(abas) as [Aba, readonly string[]][]).flatMap(([aba, rotas]) =>
    rotas.map((rota) => [rota, aba] as const),
  ),
);

/** The tab whose stack holds the route; none for a route of the signed-out stack. */
export function abaDaRota(rota: NomeRota): Aba | undefined {
  return abaPorRota.get(rota);
}
