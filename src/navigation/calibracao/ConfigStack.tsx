// The calibration stack of the tab "Mapas": the hub, the engine-parameter screens, the map
// menus and editors, the map library, the stored-map editors, transfers, grids and developer
// screens. Routes whose screens are not built yet show a placeholder.
import {
  Calibracao,
  CalibracaoComponentBlue,
  CalibracaoParametrosGerais,
  MapaIgnicao,
  MapaInjecao,
  MapaMarchaLenta,
  MapaCalibracaoIgnicao,
  MapaCalibracaoInjecao,
} from '@/screens/calibration';
// the map menus load with the stack, as the menu kit they share does
import { MapaCalibracaoIgnicaoComp } from '@/screens/stored-maps/MapaCalibracaoIgnicaoComp';
import { MapaCalibracaoInjecaoComp } from '@/screens/stored-maps/MapaCalibracaoInjecaoComp';
import { rotasCalibracao } from '@/app/contratos/nomesRotas';
import { criaPilha } from '../pilha';
import { sobDemanda } from '../sobDemanda';

/**
 * This loader and the next import the same library module, so opening either screen brings the
 * code of both.
 */
const CarregarMapa = sobDemanda(
  async () => (await import('@/screens/library')).CarregarMapa,
  'CarregarMapa',
);
const InformacoesMapa = sobDemanda(
  async () => (await import('@/screens/library')).InformacoesMapa,
  'InformacoesMapa',
);
/**
 * Imported by its own path rather than through the library's index, so this loader does not itself
 * ask for that whole index.
 */
const CriarMapaCompartilha = sobDemanda(
  async () => (await import('@/screens/library/CriarMapaCompartilha')).CriarMapaCompartilha,
  'CriarMapaCompartilha',
);
/**
 * Each transfer screen has a module of its own, so opening one does not request the others through
 * these loaders.
 */
const VenderMapas = sobDemanda(
  async () => (await import('@/screens/transfer/VenderMapas')).VenderMapas,
  'VenderMapas',
);
const FormCompSimpli = sobDemanda(
  async () => (await import('@/screens/transfer/FormCompSimpli')).FormCompSimpli,
  'FormCompSimpli',
);
const CompartilharMapa = sobDemanda(
  async () => (await import('@/screens/transfer/CompartilharMapa')).CompartilharMapa,
  'CompartilharMapa',
);
const PartilharMapas = sobDemanda(
  async () => (await import('@/screens/transfer/PartilharMapas')).PartilharMapas,
  'PartilharMapas',
);
const MapasPendentes = sobDemanda(
  async () => (await import('@/screens/transfer/MapasPendentes')).MapasPendentes,
  'MapasPendentes',
);
/**
 * The first of many loaders that import the stored-maps index. A module is evaluated once, so
 * whichever of these screens opens first pays for loading and the rest find it ready. The two map
 * menus are the exception: they are imported statically at the top by their own paths.
 */
const TelaEditarMapa = sobDemanda(
  async () => (await import('@/screens/stored-maps')).TelaEditarMapa,
  'TelaEditarMapa',
);
/**
 * The curve screens are imported one file at a time, unlike the stored-map editors, so each is
 * requested separately.
 */
const TelaInjecao = sobDemanda(
  async () => (await import('@/screens/curves/TelaInjecao')).TelaInjecao,
  'TelaInjecao',
);
const TelaIgnicao = sobDemanda(
  async () => (await import('@/screens/curves/TelaIgnicao')).TelaIgnicao,
  'TelaIgnicao',
);
const CalibracaoBlueComp = sobDemanda(
  async () => (await import('@/screens/stored-maps')).CalibracaoBlueComp,
  'CalibracaoBlueComp',
);
const CalibracaoParametrosGeraisComp = sobDemanda(
  async () => (await import('@/screens/stored-maps')).CalibracaoParametrosGeraisComp,
  'CalibracaoParametrosGeraisComp',
);
const CalibracaoBlueCompParMotor = sobDemanda(
  async () => (await import('@/screens/stored-maps')).CalibracaoBlueCompParMotor,
  'CalibracaoBlueCompParMotor',
);
/**
 * Registered under the route MapaComponent, not under its own name; navigating to "MapaGeral"
 * would not find it in this stack.
 */
const MapaGeral = sobDemanda(
  async () => (await import('@/screens/stored-maps')).MapaGeral,
  'MapaGeral',
);
const MapaGeralMarchaLenta = sobDemanda(
  async () => (await import('@/screens/stored-maps')).MapaGeralMarchaLenta,
  'MapaGeralMarchaLenta',
);
const MapaInjecaoTemperatura = sobDemanda(
  async () => (await import('@/screens/stored-maps')).MapaInjecaoTemperatura,
  'MapaInjecaoTemperatura',
);
/**
 * The Comp suffix matters: TelaInjecao and TelaInjecaoComp are separate routes with separate
 * components, one from the curves folder and this one from the stored-maps index. The same holds
 * for TelaIgnicao and TelaIgnicaoComp.
 */
const TelaInjecaoComp = sobDemanda(
  async () => (await import('@/screens/stored-maps')).TelaInjecaoComp,
  'TelaInjecaoComp',
);
const TelaIgnicaoComp = sobDemanda(
  async () => (await import('@/screens/stored-maps')).TelaIgnicaoComp,
  'TelaIgnicaoComp',
);
const MapaInjecaoTemperaturaSimplificado = sobDemanda(
  async () => (await import('@/screens/stored-maps')).MapaInjecaoTemperaturaSimplificado,
  'MapaInjecaoTemperaturaSimplificado',
);
const MapaIgnicaoTemperaturaSimplificado = sobDemanda(
  async () => (await import('@/screens/stored-maps')).MapaIgnicaoTemperaturaSimplificado,
  'MapaIgnicaoTemperaturaSimplificado',
);
/**
 * Four similar names lie close together here: MapaGeral, MapaGeralMarchaLenta, MapaGeralMapaComp
 * and MapaGeralMapaInjecaoComp are distinct exports on distinct routes, so check the whole name
 * before changing one.
 */
const MapaGeralMapaComp = sobDemanda(
  async () => (await import('@/screens/stored-maps')).MapaGeralMapaComp,
  'MapaGeralMapaComp',
);
const MapaGeralMapaInjecaoComp = sobDemanda(
  async () => (await import('@/screens/stored-maps')).MapaGeralMapaInjecaoComp,
  'MapaGeralMapaInjecaoComp',
);
const MapaInjecaoTempSimpComp = sobDemanda(
  async () => (await import('@/screens/stored-maps')).MapaInjecaoTempSimpComp,
  'MapaInjecaoTempSimpComp',
);
const MapaIgnicaoTempSimpComp = sobDemanda(
  async () => (await import('@/screens/stored-maps')).MapaIgnicaoTempSimpComp,
  'MapaIgnicaoTempSimpComp',
);
/**
 * Two modules export a component called MapaGeralSemEdicao. This one is from
 * MapaComponentSemEdicao and serves the route of that name.
 */
const MapaGeralSemEdicao = sobDemanda(
  async () => (await import('@/screens/grids/MapaComponentSemEdicao')).MapaGeralSemEdicao,
  'MapaGeralSemEdicao',
);
/**
 * The namesake from the other module gets its own constant here, and its label carries "(injeção)"
 * so that the two can be told apart. Swapping the import paths would still compile if the screens
 * take the same props, but would open the wrong grid.
 */
const MapaGeralSemEdicaoInjecao = sobDemanda(
  async () => (await import('@/screens/grids/MapaComponenteGeralInjecao')).MapaGeralSemEdicao,
  'MapaGeralSemEdicao (injeção)',
);
const TelaMapaMinIgnicao = sobDemanda(
  async () => (await import('@/screens/curves/TelaMapaMinIgnicao')).TelaMapaMinIgnicao,
  'TelaMapaMinIgnicao',
);
const TelaMapaMaxIgnicao = sobDemanda(
  async () => (await import('@/screens/curves/TelaMapaMaxIgnicao')).TelaMapaMaxIgnicao,
  'TelaMapaMaxIgnicao',
);
/**
 * File and route are both DevMapaMax while the component is TelaMapaMaximoInjecao; its ignition
 * counterpart above uses one name for all three.
 */
const TelaMapaMaximoInjecao = sobDemanda(
  async () => (await import('@/screens/curves/DevMapaMax')).TelaMapaMaximoInjecao,
  'TelaMapaMaximoInjecao',
);
const TelaMapaInterpolacaoIgnicao = sobDemanda(
  async () =>
    (await import('@/screens/curves/TelaMapaInterpolacaoIgnicao')).TelaMapaInterpolacaoIgnicao,
  'TelaMapaInterpolacaoIgnicao',
);
/**
 * The same pattern again: the route and the file are DevMapaAvanco, the component is
 * TelaMapaInterpolacaoInjecao.
 */
const TelaMapaInterpolacaoInjecao = sobDemanda(
  async () => (await import('@/screens/curves/DevMapaAvanco')).TelaMapaInterpolacaoInjecao,
  'TelaMapaInterpolacaoInjecao',
);
// the offline views and the developer screens
const MapaOffline = sobDemanda(
  async () => (await import('@/screens/offline/MapaOffline')).MapaComponentOffline,
  'MapaOffline',
);
/**
 * From here on the constants are named after route and file, while the exports have other names,
 * such as ComponentTabela here.
 */
const TabelaComponent = sobDemanda(
  async () => (await import('@/screens/offline/TabelaComponent')).ComponentTabela,
  'TabelaComponent',
);
/**
 * The spelling "Offiline" is part of the route name and the file path, so it has to stay the same
 * in both, and in whatever navigates here.
 */
const CalibracaoOffiline = sobDemanda(
  async () => (await import('@/screens/offline/CalibracaoOffiline')).CalibracaoComponentOffline,
  'CalibracaoOffiline',
);
/**
 * The lower-case name works because the constant is only passed on as a value; written directly as
 * a JSX tag, it would be taken for a built-in element.
 */
const testeDominio = sobDemanda(
  async () => (await import('@/screens/developer/testeDominio')).RotaDev,
  'testeDominio',
);
const DevMapaTeste = sobDemanda(
  async () => (await import('@/screens/developer/DevMapaTeste')).DevModoMapa,
  'DevMapaTeste',
);
const DevCalibracaoTeste = sobDemanda(
  async () => (await import('@/screens/developer/DevCalibracaoTeste')).DevModoCalibracao,
  'DevCalibracaoTeste',
);

/**
 * The keys of `telas` are the names that navigation uses. A shorthand entry ties the route name to
 * the constant's name, so renaming such a constant also renames its route; the entries written as
 * `key: value` are those where the two differ, for example ConfMotor, which shows
 * CalibracaoComponentBlue. The calibration screens and both map menus are static imports and open
 * without a fetch of their own, while the remaining entries are the on-demand wrappers declared
 * above.
 */
export const ConfigStack = criaPilha({
  rotas: rotasCalibracao,
  telas: {
    Calibracoes: Calibracao,
    CalibracoesParamGerais: CalibracaoParametrosGerais,
    ConfMotor: CalibracaoComponentBlue,
    MapaMarchaLenta,
    MapaIgnicao,
    MapaInjecao,
    CarregarMapa,
    InformacoesMapa,
    TelaInjecao,
    TelaIgnicao,
    TelaEditarMapa,
    CalibracaoBlueComp,
    CalibracaoParametrosGeraisComp,
    CalibracaoBlueCompParMotor,
    CriarMapaCompartilha,
    VenderMapas,
    FormCompSimpli,
    CompartilharMapa,
    PartilharMapas,
    MapasPendentes,
    MapaComponent: MapaGeral,
    MapaComponentSemEdicao: MapaGeralSemEdicao,
    MapaComponenteGeralInjecao: MapaGeralSemEdicaoInjecao,
    MapaGeralMarchaLenta,
    MapaInjecaoTemperatura,
    MapaCalibracaoIgnicao,
    MapaCalibracaoInjecao,
    MapaCalibracaoInjecaoComp,
    MapaCalibracaoIgnicaoComp,
    TelaInjecaoComp,
    TelaIgnicaoComp,
    MapaInjecaoTemperaturaSimplificado,
    MapaIgnicaoTemperaturaSimplificado,
    MapaGeralMapaComp,
    MapaGeralMapaInjecaoComp,
    MapaInjecaoTempSimpComp,
    MapaIgnicaoTempSimpComp,
    TelaMapaMinIgnicao,
    TelaMapaMaxIgnicao,
    DevMapaMax: TelaMapaMaximoInjecao,
    TelaMapaInterpolacaoIgnicao,
    DevMapaAvanco: TelaMapaInterpolacaoInjecao,
    MapaOffline,
    TabelaComponent,
    CalibracaoOffiline,
    testeDominio,
    DevMapaTeste,
    DevCalibracaoTeste,
  },
});
