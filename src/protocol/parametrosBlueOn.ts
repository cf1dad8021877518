// Labels and picker settings of the text records, by characteristic id.
import { registros, type ConfigParametro, type TabelaRegistro } from './camposRegistros';
import { congela, temChave } from './congela';

const tabelas: readonly TabelaRegistro[] = Object.values(registros);

/** The text record table of a characteristic, by its id. */
export function registroPorId(id: string): TabelaRegistro | undefined {
  return tabelas.find((tabela) => tabela.id === id);
}

function rotulos(tabela: TabelaRegistro): string[] {
  return [...tabela.campos.map((c) => c.rotulo), ...tabela.rotulosSemCampo];
}

/** Characteristic id → (position k, from 1 on → [field label]). */
export const parametrosBlueOn: Readonly<
  Record<string, Readonly<Record<number, readonly [string]>>>
> = congela(
  Object.fromEntries(
    tabelas.map((tabela) => [
      tabela.id,
      Object.fromEntries(rotulos(tabela).map((rotulo, i) => [i + 1, [rotulo] as const])),
    ]),
  ),
);

/** Characteristic id → (position k, from 0 on → the picker's step and bounds). Without 4BCF. */
export const configParametros: Readonly<Record<string, Readonly<Record<number, ConfigParametro>>>> =
  congela(
    Object.fromEntries(
      tabelas
        .filter((tabela) => tabela.campos.every((c) => c.ajuste !== undefined))
        .map((tabela) => [
          tabela.id,
          Object.fromEntries(tabela.campos.map((c, k) => [k, c.ajuste as ConfigParametro])),
        ]),
    ),
  );

const rotulosPorId: Readonly<Record<string, readonly string[]>> = congela(
  Object.fromEntries(tabelas.map((tabela) => [tabela.id, rotulos(tabela)])),
);

/** The record labels of a characteristic, in order (none for an id without a record). */
export function rotulosRegistro(id: string): readonly string[] {
  return temChave(rotulosPorId, id) ? rotulosPorId[id] : [];
}
