import { congela } from './congela';
import { ajudaParametrosDoMotor } from './descricoesNomes';
import { parametrosNomes } from './nomesParametros';

/** Os onze grupos de parâmetros, na ordem da tabela e das máscaras. */
export const chavesGrupos = [
  'parametrosDoMotor',
  'parametrosGerais',
  'marchaLenta',
  'injecao',
  'ignicao',
  'mapaInjecao',
  'mapaIgnicao',
  'mapaMarchaLenta',
  'popsAndBangs',
  'twoStepEmAlta',
  'twoStepEmLenta',
] as const;

export type ChaveGrupo = (typeof chavesGrupos)[number];

/** As marcações que as telas de transferência mudam; vazias e desligadas na carga. */
export interface MarcacoesGrupo {
  /** A linha do grupo está expandida na lista de transferência. */
  exibirParametro: boolean;
  /** Todos os parâmetros do grupo marcados para ver. */
  exibirTotal: boolean;
  /** Todos os parâmetros do grupo marcados para editar. */
  editarTotal: boolean;
  /** Marcação de ver, por posição; uma posição que falta conta como desmarcada. */
  exibir: boolean[];
  /** Marcação de editar, por posição; uma posição que falta conta como desmarcada. */
  editar: boolean[];
}

export interface GrupoParametros extends Readonly<Omit<MarcacoesGrupo, 'exibir' | 'editar'>> {
  /** Título do grupo nas listas de transferência. */
  readonly nome: string;
  /** Rótulos dos parâmetros; a posição de um rótulo é o seu bit nas duas metades da máscara. */
  readonly parametros: readonly string[];
  /** Ajuda de cada parâmetro, paralela a `parametros`. */
  readonly descricao?: readonly string[];
  /** Ajuda da tela inteira, no botão de informação do cabeçalho. */
  readonly descricaoGeral?: string;
  readonly exibirConfiguracaoInteira: boolean;
  /** A tela avançada de transferência acopla as marcações de ver e editar do grupo. */
  readonly visivelEditavelJunto: boolean;
  readonly exibir: readonly boolean[];
  readonly editar: readonly boolean[];
}

/** Um grupo numa cópia de trabalho: textos só de leitura, marcações mutáveis. */
export type GrupoParametrosTrabalho = Omit<GrupoParametros, keyof MarcacoesGrupo> & MarcacoesGrupo;

export type ListaParametrosTrabalho = Record<ChaveGrupo, GrupoParametrosTrabalho>;

function grupo(
  nome: string,
  parametros: readonly string[],
  textos: { descricao?: readonly string[]; descricaoGeral?: string } = {},
  visivelEditavelJunto = true,
): GrupoParametros {
  return {
    nome,
    parametros,
    ...textos,
    exibirConfiguracaoInteira: true,
    visivelEditavelJunto,
    exibirParametro: false,
    exibirTotal: false,
    editarTotal: false,
    exibir: [],
    editar: [],
  };
}

const n = parametrosNomes;

/**
 * Os grupos de parâmetros com os direitos de ver e editar. Tabela constante: as telas de
 * transferência marcam numa cópia de `novaListaParametros()`.
 */
export const listaParametros: Readonly<Record<ChaveGrupo, GrupoParametros>> = congela({
  parametrosDoMotor: grupo(
    'Parâmetros do motor',
    [n.cilindrada, n.refRessaltoPMS, n.offsetPMS, n.painelDigital],
    {
      descricao: [
        'Informe a cilindrada da moto. Se o motor foi modificado, informe a cilindrada real.',
        'Qual ressalto do volante marca o ponto morto superior (PMS), de 1 a 9. Num volante ' +
          'modificado, o proprietário precisa conferir qual é.',
        'Quantos graus o PMS fica depois desse ressalto, de 0 a 29.',
        'Indica se o conta-giros do painel é digital. Se for, deixe "Sim" selecionado.',
      ],
      descricaoGeral: ajudaParametrosDoMotor,
    },
  ),
  parametrosGerais: grupo('Parâmetros gerais', ['Sensor MAP', 'RPM Limite', 'CutOff'], {
    descricao: [
      'Indica se a moto possui sensor MAP. Se possuir, selecione "Sim".',
      'Rotação limite de segurança: a maior rotação permitida ao motor, dentro dos limites ' +
        'físicos dele.',
      'Liga ou desliga o cut-off, o corte de injeção em alta rotação com o acelerador fechado.',
    ],
    descricaoGeral:
      'Ajuste os parâmetros gerais (sensor MAP e rotação limite) e toque em "Salvar".',
  }),
  marchaLenta: grupo('Marcha Lenta', ['Abertura máxima'], {
    descricao: [
      'Abertura máxima do atuador de ar da marcha lenta (IACV), que varia conforme o modelo da ' +
        'moto.',
    ],
    descricaoGeral: 'Ajuste os parâmetros da marcha lenta e toque em "Salvar".',
  }),
  injecao: grupo('Paramertros de injeção', ['Parametro 1']),
  ignicao: grupo('Parâmetros de ignição', ['Parametro 1']),
  mapaInjecao: grupo(
    'Mapa de injeção',
    ['Mapa com e sem carga', 'Fator de correção', 'Avanço em aceleração'],
    {
      descricao: [
        'O tempo de injeção é calibrado em toda a faixa de rotação com o acelerador em 0, 50 e ' +
          '100%; a ECU interpola os demais pontos.',
        'Percentual de compensação pela temperatura do motor, somado a cada 10 °C. Com 2: +0% a ' +
          '90 °C, +2% a 80 °C, +4% a 70 °C.',
        'Numa abertura brusca do acelerador o motor precisa de mais injeção que a do mapa: é o ' +
          'tempo de injeção de aceleração, de curta duração, conforme a posição do acelerador.',
      ],
    },
    false,
  ),
  mapaIgnicao: grupo(
    'Mapa de ignicao',
    ['Mapa com e sem carga', 'Fator de correção', 'Avanço em aceleração'],
    {
      descricao: [
        'O avanço de ignição é calibrado em toda a faixa de rotação com o acelerador em 0, 50 e ' +
          '100%; a ECU interpola os demais pontos.',
        'Compensação do avanço pela temperatura do motor, em graus, somada a cada 10 °C. Com 2: ' +
          '+0° a 90 °C, +2° a 80 °C, +4° a 70 °C.',
        'Numa abertura brusca do acelerador o motor precisa de mais avanço que o do mapa: é o ' +
          'avanço de aceleração, de curta duração, conforme a posição do acelerador.',
      ],
    },
  ),
  mapaMarchaLenta: grupo('Mapa Marcha Lenta', ['Parametro 1']),
  popsAndBangs: grupo('Pipoco em desaceleração', [
    n.popsAndBangs_voltasSemIgnicao,
    n.popsAndBangs_VoltasNegativas,
    n.popsAndBangs_AvançoNegativo,
    n.popsAndBangs_TempoInjeção,
  ]),
  twoStepEmAlta: grupo('Pipoco em alta', [
    n.twoStepAlto_rotacaoCorte,
    n.twoStepAlto_avancoSemCorte,
    n.twoStepAlto_voltasComIgnicao,
    n.twoStepAlto_voltasSemIgnicao,
    n.twoStepAlto_avancoNegativo,
    n.twoStepAlto_voltasNegativas,
    n.twoStepAlto_tempoDeInjecao,
  ]),
  twoStepEmLenta: grupo('Pipoco em lenta', [
    n.twoStepLenta_avancoSemCorte,
    n.twoStepLenta_voltasComIgnicao,
    n.twoStepLenta_voltasSemIgnicao,
    n.twoStepLenta_avancoNegativo,
    n.twoStepLenta_VoltasNegativas,
    n.twoStepLenta_Tinj,
  ]),
});

/**
 * Uma cópia de trabalho dos grupos para as telas de transferência: marcações desligadas e listas
 * de marcação novas a cada chamada; os textos continuam os da tabela.
 */
export function novaListaParametros(): ListaParametrosTrabalho {
  const lista = {} as ListaParametrosTrabalho;
  for (const chave of chavesGrupos) {
    lista[chave] = {
      ...listaParametros[chave],
      exibirParametro: false,
      exibirTotal: false,
      editarTotal: false,
      exibir: [],
      editar: [],
    };
  }
  return lista;
}

/** As duas opções de uma transferência: todos os direitos e o direito de compartilhar. */
export interface Permissoes {
  permissaoTransferencia: boolean;
  permissaoCompartilhar: boolean;
}

export const permissoes: Readonly<Permissoes> = congela({
  permissaoTransferencia: false,
  permissaoCompartilhar: false,
});

export function novasPermissoes(): Permissoes {
  return { ...permissoes };
}

/** As marcações "Selecionar todos" de ver e de editar, sobre todos os grupos. */
export interface SelecaoTodos {
  exibir: boolean;
  editar: boolean;
}

export const SelecionarTodos: Readonly<SelecaoTodos> = congela({ exibir: false, editar: false });

export function novoSelecionarTodos(): SelecaoTodos {
  return { ...SelecionarTodos };
}

/** Modo de desenvolvimento: libera telas e entradas extras. Desligado nesta versão. */
export const ModoDevTalun: boolean = false;
