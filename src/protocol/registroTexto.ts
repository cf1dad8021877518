import { registros, type TabelaRegistro } from './camposRegistros';
import { temChave } from './congela';
import { registroPorId, rotulosRegistro } from './parametrosBlueOn';
import { bytesParaTexto, textoParaBytes } from './texto';

/** Valor de um campo ao montar: número, chave liga/desliga ou texto decodificado antes. */
export type ValorCampo = number | boolean | string | null | undefined;

/** Um grupo de `ConfiguracaoMapa`: a ordem das chaves é a ordem dos campos no registro. */
export type GrupoRegistro = Readonly<Record<string, ValorCampo>>;

export interface CampoDecodificado {
  readonly rotulo: string;
  readonly texto: string;
}

/** Registro lido: pares (rótulo, texto) na ordem em que os campos chegaram. */
export type RegistroDecodificado = readonly CampoDecodificado[];

/** Um campo que não é número decimal simples: o registro inteiro é recusado. */
export class ErroRegistroTexto extends Error {
  constructor(
    /** Nome do grupo, quando conhecido. */
    readonly grupo: string | undefined,
    /** Chave ou rótulo do campo; a posição (de 1 em diante) quando não há nome. */
    readonly campo: string | number,
    readonly valor: unknown,
  ) {
    const nomeCampo = typeof campo === 'number' ? `O campo ${campo}` : `O campo "${campo}"`;
    const doGrupo = grupo === undefined ? 'do registro' : `do grupo "${grupo}"`;
    super(
      `${nomeCampo} ${doGrupo} tem um valor inválido (${mostra(valor)}); use um número ` +
        'decimal, como 12 ou 12.5. O registro não será enviado.',
    );
    this.name = 'ErroRegistroTexto';
  }
}

function mostra(valor: unknown): string {
  if (typeof valor === 'string') return `"${valor}"`;
  if (typeof valor === 'number') return String(valor);
  return typeof valor;
}

// Notação decimal simples: "-" opcional, dígitos, "." opcional seguido de mais dígitos.
const DECIMAL = /^-?\d+(\.\d+)?$/;

function textoDoCampo(valor: unknown): string | undefined {
  if (valor === true) return '1';
  if (valor === false) return '0';
  if (valor === null || valor === undefined || valor === '') return '0';
  // Um número é conferido já como texto: String(5e-7) é "5e-7" e String(NaN) é "NaN".
  const texto = typeof valor === 'number' ? String(valor) : valor;
  return typeof texto === 'string' && DECIMAL.test(texto) ? texto : undefined;
}

function tabelaDoGrupo(grupo: string | undefined): TabelaRegistro | undefined {
  if (grupo === undefined) return undefined;
  return temChave(registros, grupo)
    ? registros[grupo as keyof typeof registros]
    : registroPorId(grupo);
}

/**
 * Monta os bytes do registro: "#", os campos separados por "/", "@", um byte por caractere.
 * `valores` vem em ordem de campo: uma lista, ou um grupo cujas chaves estão nessa ordem. `grupo`
 * (nome do registro ou id da característica) serve para nomear o campo numa recusa.
 * true vira 1, false 0, vazio ou ausente 0. Lança `ErroRegistroTexto` se algum campo não for
 * número decimal simples, e então nada é montado.
 */
export function montaRegistroTexto(
  valores: readonly ValorCampo[] | GrupoRegistro,
  grupo?: string,
): number[] {
  const tabela = tabelaDoGrupo(grupo);
  const nomeGrupo = tabela?.nome ?? grupo;
  const campos: [string | number, unknown][] = Array.isArray(valores)
    ? valores.map((valor, i) => [tabela?.campos[i]?.rotulo ?? i + 1, valor])
    : Object.entries(valores);
  const textos = campos.map(([campo, valor]) => {
    const texto = textoDoCampo(valor);
    if (texto === undefined) throw new ErroRegistroTexto(nomeGrupo, campo, valor);
    return texto;
  });
  return textoParaBytes(`#${textos.join('/')}@`);
}

// "-", "." e os dígitos compõem um campo; qualquer outro byte separa campos.
function ehSeparador(byte: number): boolean {
  return !(Number.isInteger(byte) && byte >= 45 && byte <= 57 && byte !== 47);
}

/**
 * Lê o registro de uma característica, rotulando os campos pelos rótulos dela. O primeiro
 * separador só abre o campo 1; cada separador seguinte fecha um campo (um campo vazio entre dois
 * separadores conta); o texto depois do último separador e os campos além dos rótulos são
 * descartados. Um valor que não começa por separador não dá campo nenhum.
 */
export function decodificaRegistroTexto(
  id: string,
  bytes: readonly number[],
): RegistroDecodificado {
  const rotulos = rotulosRegistro(id);
  const campos: CampoDecodificado[] = [];
  if (bytes.length === 0 || !ehSeparador(bytes[0])) return campos;
  // contador: posição do campo aberto (0 antes do primeiro separador, quando nenhum está aberto).
  let contador = 0;
  let aberto = '';
  for (const byte of bytes) {
    if (!ehSeparador(byte)) {
      aberto += String.fromCharCode(byte);
      continue;
    }
    if (contador > 0 && contador <= rotulos.length) {
      const campo = { rotulo: rotulos[contador - 1], texto: aberto };
      const repetido = campos.findIndex((c) => c.rotulo === campo.rotulo);
      if (repetido >= 0) campos[repetido] = campo;
      else campos.push(campo);
    }
    contador++;
    aberto = '';
  }
  return campos;
}

/** O texto do campo de um registro lido, pelo rótulo; nada se o campo não veio. */
export function campoPorRotulo(registro: RegistroDecodificado, rotulo: string): string | undefined {
  return registro.find((campo) => campo.rotulo === rotulo)?.texto;
}

/**
 * Leitura por posição: o valor como texto sem o primeiro caractere, partido em cada "/", "@" e
 * ":". O elemento i (de 0 em diante) é o campo i + 1.
 */
export function leituraPosicional(valor: readonly number[] | string): string[] {
  const texto = typeof valor === 'string' ? valor : bytesParaTexto(valor);
  if (texto.length === 0) return [];
  return texto.slice(1).split(/[/@:]/);
}
