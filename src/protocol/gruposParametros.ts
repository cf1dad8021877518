import { congela } from './congela';
import { ajudaParametrosDoMotor } from './descricoesNomes';
import { chavesGrupos, type ChaveGrupo } from './estruturaGrupos';
import { parametrosNomes } from './nomesParametros';

export { chavesGrupos, type ChaveGrupo } from './estruturaGrupos';

/** The ticks that the transfer screens change; empty and off when loaded. */
export interface MarcacoesGrupo {
  /** The group's row is expanded in the transfer list. */
  exibirParametro: boolean;
  /** Every parameter of the group ticked for viewing. */
  exibirTotal: boolean;
  /** Every parameter of the group ticked for editing. */
  editarTotal: boolean;
  /** The view tick, by position; a missing position counts as unticked. */
  exibir: boolean[];
  /** The edit tick, by position; a missing position counts as unticked. */
  editar: boolean[];
}

export interface GrupoParametros extends Readonly<Omit<MarcacoesGrupo, 'exibir' | 'editar'>> {
  /** The group's title in the transfer lists. */
  readonly nome: string;
  /** The parameters' labels; a label's position is its bit in both halves of the mask. */
  readonly parametros: readonly string[];
  /** Each parameter's help, parallel to `parametros`. */
  readonly descricao?: readonly string[];
  /** The whole screen's help, behind the header's information button. */
  readonly descricaoGeral?: string;
  readonly exibirConfiguracaoInteira: boolean;
  /** The advanced transfer screen couples the group's view and edit ticks. */
  readonly visivelEditavelJunto: boolean;
  readonly exibir: readonly boolean[];
  readonly editar: readonly boolean[];
}

/** A group in a working copy: read-only texts, mutable ticks. */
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
 * The parameter groups with the rights to see and to edit. A constant table: the transfer screens
 * tick in a copy from `novaListaParametros()`.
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
 * A working copy of the groups for the transfer screens: ticks off and new tick lists at every
 * call; the texts stay the table's.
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

/** The two options of a transfer: every right, and the right to share. */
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

/** The "Selecionar todos" ticks for viewing and for editing, over every group. */
export interface SelecaoTodos {
  exibir: boolean;
  editar: boolean;
}

export const SelecionarTodos: Readonly<SelecaoTodos> = congela({ exibir: false, editar: false });

export function novoSelecionarTodos(): SelecaoTodos {
  return { ...SelecionarTodos };
}

/** Development mode: unlocks extra screens and entries. Off in this version. */
export const ModoDevTalun: boolean = false;
