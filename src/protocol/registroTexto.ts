import { registros, type TabelaRegistro } from './camposRegistros';
import { temChave } from './congela';
import { registroPorId, rotulosRegistro } from './parametrosBlueOn';
import { bytesParaTexto, textoParaBytes } from './texto';

/** A field's value when a record is built: a number, an on/off switch or text decoded earlier. */
export type ValorCampo = number | boolean | string | null | undefined;

/** A group of `ConfiguracaoMapa`: the order of its keys is the order of the record's fields. */
export type GrupoRegistro = Readonly<Record<string, ValorCampo>>;

export interface CampoDecodificado {
  readonly rotulo: string;
  readonly texto: string;
}

/** A record read: (label, text) pairs in the order the fields arrived. */
export type RegistroDecodificado = readonly CampoDecodificado[];

/** A field that is not a plain decimal: the whole record is refused. */
export class ErroRegistroTexto extends Error {
  constructor(
    /** The group's name, when known. */
    readonly grupo: string | undefined,
    /** The field's key or label; its position (from 1) when it has no name. */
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

/** A plain decimal, as a pattern to build on: optional "-", digits, optionally "." and digits. */
export const PADRAO_DECIMAL = '-?\\d+(?:\\.\\d+)?';
const DECIMAL = new RegExp(`^${PADRAO_DECIMAL}$`);

/** The text is a plain decimal (no exponent, sign "+", blank or lone "."). */
export const ehDecimalSimples = (texto: string): boolean => DECIMAL.test(texto);

function textoDoCampo(valor: unknown): string | undefined {
  if (valor === true) return '1';
  if (valor === false) return '0';
  // absent, empty or blank text is sent as 0
  if (valor === null || valor === undefined) return '0';
  if (typeof valor === 'string' && valor.trim() === '') return '0';
  // A number is checked as its text: String(5e-7) is "5e-7" and String(NaN) is "NaN".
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
 * Builds the record's bytes: "#", the fields separated by "/", "@", one byte per character.
 * `valores` come in field order: a list, or a group whose keys are in that order. `grupo` (the
 * record's name or the characteristic's id) names the field in a refusal. true becomes 1, false
 * 0, empty, blank or absent 0. Throws `ErroRegistroTexto` when a field is not a plain decimal, and then
 * nothing is built.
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

// "-", "." and the digits make up a field; any other byte separates fields.
function ehSeparador(byte: number): boolean {
  return !(Number.isInteger(byte) && byte >= 45 && byte <= 57 && byte !== 47);
}

/**
 * Reads a characteristic's record, labelling the fields with its labels. The first separator only
 * opens field 1; each following separator closes a field (an empty field between two separators
 * counts); the text after the last separator and the fields beyond the labels are dropped. A
 * value that does not start with a separator gives no field at all.
 */
export function decodificaRegistroTexto(
  id: string,
  bytes: readonly number[],
): RegistroDecodificado {
  const rotulos = rotulosRegistro(id);
  const campos: CampoDecodificado[] = [];
  if (bytes.length === 0 || !ehSeparador(bytes[0])) return campos;
  // contador: the open field's position (0 before the first separator, when none is open).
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

/** A field's text in a record read, by its label; none when the field did not come. */
export function campoPorRotulo(registro: RegistroDecodificado, rotulo: string): string | undefined {
  return registro.find((campo) => campo.rotulo === rotulo)?.texto;
}

/**
 * Reading by position: the value as text without its first character, split at every "/", "@"
 * and ":". Element i (from 0) is field i + 1.
 */
export function leituraPosicional(valor: readonly number[] | string): string[] {
  const texto = typeof valor === 'string' ? valor : bytesParaTexto(valor);
  if (texto.length === 0) return [];
  return texto.slice(1).split(/[/@:]/);
}
