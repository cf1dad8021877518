// The developer build's launcher of the screens that no menu of the app opens: each entry sets
// the device state's subject (`nome`, `titulo`, `service`, `characteristic`) as the menu that
// would open the screen does, opens that menu and then the screen's route above it (so that the
// screen's back arrow returns to the menu and leaves the screen); the model (`tituloMoto`) is chosen
// apart. Only the developer build draws the launcher; its entries are plain data, grouped by the
// screens they open, so that each new screen adds its own.
import { useCallback } from 'react';

import { entradaVetor, uuid } from '@/protocol';
import type { RotaSemParametros } from '@/app/contratos/abreRota';
import { abreSobreMenu } from '@/app/services/navegacao';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { SEM_TABELA, type OpcaoModoMapa } from './selecionaMapa';

export interface AssuntoLancador {
  readonly nome: string;
  readonly titulo: string;
  readonly service: string;
  /** null, as some menus leave it, an id, or the record an offline view shows. */
  readonly characteristic: string | null | Readonly<Record<string, unknown>>;
}

export interface EntradaLancador {
  /** The row's text (also its accessible name). */
  readonly rotulo: string;
  readonly rota: RotaSemParametros;
  /** The menu the screen is opened from in the app, opened first, below it. */
  readonly menu: RotaSemParametros;
  readonly assunto: AssuntoLancador;
}

export interface SecaoLancador {
  readonly titulo: string;
  readonly entradas: readonly EntradaLancador[];
}

const { mapaIgnicao, mapaInjecao } = uuid.services;
const AVANCO = uuid.characteristic.mapaIgnicao;
const INJECAO = uuid.characteristic.mapaInjecao;

/** An entry of a table of `parametrosBlue`, titled by its name. */
function tabela(
  service: string,
  characteristic: string,
  nome: string,
  rota: RotaSemParametros,
  menu: RotaSemParametros,
): EntradaLancador {
  const titulo = entradaVetor(characteristic)?.nome?.trim() ?? characteristic;
  return {
    rotulo: `${characteristic} ${titulo}`,
    rota,
    menu,
    assunto: { nome, titulo, service, characteristic },
  };
}

const GRADE_IGNICAO = 'MapaComponentSemEdicao';
const avanco = (id: string) =>
  tabela(mapaIgnicao, id, 'Mapa de ignição', GRADE_IGNICAO, 'MapaIgnicao');

const GRADE_INJECAO = 'MapaComponenteGeralInjecao';
const injecao = (id: string) =>
  tabela(mapaInjecao, id, 'Mapa de injeção', GRADE_INJECAO, 'MapaInjecao');

// What the offline views show, as a caller would hand it: idle tables by their keys, and the
// synchronisation group's plain values.
const temperaturas = (base: number) => [
  [base, base + 10, base + 20, base + 30, base + 40, base + 50],
  [base + 5, base + 15, base + 25, base + 35, base + 45, base + 55],
];
const TABELAS_MARCHA_LENTA = {
  passosPartida: temperaturas(120),
  passosIDLEMax: temperaturas(300),
  passosIDLEMin: temperaturas(80),
};
const VALORES_SINCRONIZACAO = {
  cilindrada: 150,
  refRessaltoPMS: 2,
  falhPMS: 0,
  offsetPMS: 30,
  painelDigital: 1,
};

export const SECOES_LANCADOR: readonly SecaoLancador[] = [
  {
    titulo: `Grade de ignição (${GRADE_IGNICAO})`,
    entradas: [
      avanco(AVANCO.avancoIgnicaoRpmMap),
      avanco(AVANCO.avancoIgnicaoRpmTps),
      avanco(AVANCO.avancoIgnicaoTpsMap),
      {
        rotulo: 'Sem característica',
        rota: GRADE_IGNICAO,
        menu: 'MapaIgnicao',
        assunto: {
          nome: 'Mapa de ignição',
          titulo: '',
          service: mapaIgnicao,
          characteristic: null,
        },
      },
    ],
  },
  {
    titulo: `Grade de injeção (${GRADE_INJECAO})`,
    entradas: [
      injecao(INJECAO.mapaInjecaoRpmMap),
      injecao(INJECAO.mapaInjecaoRpmTps),
      injecao(INJECAO.mapaInjecaoTpsMap),
      injecao(INJECAO.mapaInjecaoIatMap),
      avancoNaInjecao(AVANCO.avancoIgnicaoRpmMap),
    ],
  },
  {
    titulo: 'Vistas offline (MapaOffline, CalibracaoOffiline)',
    entradas: [
      {
        rotulo: 'Tabelas de marcha lenta',
        rota: 'MapaOffline',
        menu: 'Calibracoes',
        assunto: {
          nome: 'Mapas de marcha lenta',
          titulo: '',
          service: '',
          characteristic: TABELAS_MARCHA_LENTA,
        },
      },
      {
        rotulo: 'Parâmetros de sincronismo',
        rota: 'CalibracaoOffiline',
        menu: 'Calibracoes',
        assunto: {
          nome: 'Parâmetros do motor',
          titulo: '',
          service: '',
          characteristic: VALORES_SINCRONIZACAO,
        },
      },
    ],
  },
];

/** An ignition table in the injection editor, as the selector never opens it. */
function avancoNaInjecao(id: string): EntradaLancador {
  const e = tabela(mapaIgnicao, id, 'Mapa de ignição', GRADE_INJECAO, 'MapaIgnicao');
  return { ...e, rotulo: `${e.rotulo} (na grade de injeção)` };
}

/** A list of the map-mode selector, as a caller would give it. */
export interface SeletorLancador {
  readonly rotulo: string;
  readonly titulo: string;
  readonly dados: readonly OpcaoModoMapa[];
}

const opcao = (
  service: string,
  caracteristica: string,
  valor: number,
  nomeBlue: string,
  nameIcon: string,
  titulo = entradaVetor(caracteristica)?.nome?.trim() ?? caracteristica,
): OpcaoModoMapa => ({
  titulo,
  valor,
  service,
  caracteristica,
  nomeBlue,
  nameIcon,
  type: 'MaterialCommunityIcons',
});

export const SELETORES_LANCADOR: readonly SeletorLancador[] = [
  {
    rotulo: 'Seletor de mapas de injeção',
    titulo: 'Mapa de injeção ativo',
    dados: [
      opcao(mapaInjecao, SEM_TABELA, 0, 'modoMapaInjecao', 'power', 'Sem mapa de injeção'),
      opcao(mapaInjecao, INJECAO.mapaInjecaoRpmMap, 1, 'mapaInjecaoRpmMap', 'grid'),
      opcao(mapaInjecao, INJECAO.mapaInjecaoRpmTps, 2, 'mapaInjecaoRpmTps', 'grid'),
      opcao(mapaInjecao, INJECAO.mapaInjecaoTpsMap, 3, 'mapaInjecaoTpsMap', 'grid'),
      opcao(mapaInjecao, INJECAO.mapaInjecaoIatMap, 4, 'mapaInjecaoIatMap', 'thermometer'),
    ],
  },
  {
    rotulo: 'Seletor de mapas de ignição',
    titulo: 'Mapa de ignição ativo',
    dados: [
      opcao(mapaIgnicao, AVANCO.avancoIgnicaoRpmMap, 0, 'avancoIgnicaoRpmMap', 'flash'),
      opcao(mapaIgnicao, AVANCO.avancoIgnicaoRpmTps, 1, 'avancoIgnicaoRpmTps', 'flash'),
      opcao(mapaIgnicao, AVANCO.avancoIgnicaoTpsMap, 2, 'avancoIgnicaoTpsMap', 'flash'),
    ],
  },
];

/** The launcher's operations on the device state and the navigation. */
export function useLancador() {
  const d = useDispositivo();
  const { setNome, setTitulo, setService, setCharacteristic, setTituloMoto } = d;
  const abre = useCallback(
    ({ rota, menu, assunto }: EntradaLancador) => {
      setNome(assunto.nome);
      setTitulo(assunto.titulo);
      setService(assunto.service);
      // an offline view's record stands where the other screens keep an id
      setCharacteristic(assunto.characteristic as string | null);
      abreSobreMenu(menu, rota);
    },
    [setNome, setTitulo, setService, setCharacteristic],
  );
  return {
    /** The models the device state lists, by their `motos` keys. */
    modelos: d.modeloMoto.map((m) => ({ chave: m.moto, titulo: m.titulo })),
    tituloMoto: d.tituloMoto,
    escolheModelo: setTituloMoto,
    abre,
  };
}
