import { registros, type ConfigParametro, type TabelaRegistro } from './camposRegistros';
import { congela, temChave } from './congela';

const tabelas: readonly TabelaRegistro[] = Object.values(registros);

/** A tabela do registro de texto de uma característica, pelo id dela. */
export function registroPorId(id: string): TabelaRegistro | undefined {
  return tabelas.find((tabela) => tabela.id === id);
}

function rotulos(tabela: TabelaRegistro): string[] {
  return [...tabela.campos.map((c) => c.rotulo), ...tabela.rotulosSemCampo];
}

/** Id da característica → (posição k, de 1 em diante → [rótulo do campo]). */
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

/** Id da característica → (posição k, de 0 em diante → passo e limites do seletor). Sem 4BCF. */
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

/** Os rótulos do registro de uma característica, em ordem (nenhum para um id sem registro). */
export function rotulosRegistro(id: string): readonly string[] {
  return temChave(rotulosPorId, id) ? rotulosPorId[id] : [];
}
