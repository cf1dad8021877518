import { congela, temChave } from './congela';

// Canais da telemetria ao vivo: rótulo com unidade, ícone e valores do eixo vertical dos
// gráficos. O atuador de marcha lenta tem uma chave em cada tabela: `motorPassos` no rótulo,
// `iacv` no ícone e `passos` no eixo; os outros dez canais têm a mesma chave nas três.

/** Canal → rótulo com unidade, na ordem da lista de canais da telemetria. */
export const nomeDados = congela({
  rotacao: 'Rotação [RPM]',
  tempoInjecao: 'Tempo de injeção [us]',
  avancoIgnicao: 'Avanço de ignição [°PMS]',
  pressaoMap: 'MAP [kPa]',
  tps: 'Ângulo do TPS [%]',
  motorPassos: 'Posição do atuador [Passos]',
  tensaoSonda: 'Sonda lambda [mV]',
  temperaturaMotor: 'Temperatura do motor [°C]',
  temperaturaAr: 'Temperatura do ar [°C]',
  tempoCargaBobina: 'Carga da bobina [us]',
  tensaoBateria: 'Tensão da bateria [mV]',
} as const);

/** Os rótulos dos canais, na mesma ordem. */
export const parametrosTelemetria: readonly string[] = congela(Object.values(nomeDados));

/** Canal → nome do ícone da família MaterialCommunityIcons. */
export const nomesIcones = congela({
  rotacao: 'speedometer',
  tempoInjecao: 'timer-sand',
  avancoIgnicao: 'piston',
  pressaoMap: 'car-brake-low-pressure',
  tps: 'thermometer-lines',
  iacv: 'valve',
  tensaoSonda: 'car-turbocharger',
  temperaturaMotor: 'oil-temperature',
  temperaturaAr: 'thermometer-low',
  tempoCargaBobina: 'run-fast',
  tensaoBateria: 'car-battery',
} as const);

// De `inicio` a `fim`, de `passo` em `passo`.
function faixa(inicio: number, fim: number, passo: number): number[] {
  const valores: number[] = [];
  for (let valor = inicio; valor <= fim; valor += passo) valores.push(valor);
  return valores;
}

/** Canal → valores do eixo vertical. A carga da bobina e a bateria não têm: o eixo segue as amostras. */
export const valoresTelemetriaY: Readonly<Record<string, readonly number[]>> = congela({
  rotacao: faixa(0, 15000, 1000),
  tempoInjecao: faixa(0, 15000, 1000),
  avancoIgnicao: faixa(0, 80, 10),
  pressaoMap: faixa(0, 120, 10),
  tps: faixa(0, 100, 10),
  passos: faixa(0, 600, 100),
  tensaoSonda: faixa(0, 5000, 500),
  temperaturaMotor: faixa(0, 110, 10),
  // De 5 em 5 até 50, depois de 10 em 10 até 80.
  temperaturaAr: [...faixa(0, 50, 5), 60, 70, 80],
});

/** Rótulo do canal; uma chave fora da tabela não tem rótulo. */
export function rotuloCanal(chave: string): string | undefined {
  return temChave(nomeDados, chave) ? (nomeDados as Record<string, string>)[chave] : undefined;
}

/** Ícone do canal; uma chave fora da tabela não tem ícone. */
export function iconeCanal(chave: string): string | undefined {
  return temChave(nomesIcones, chave) ? (nomesIcones as Record<string, string>)[chave] : undefined;
}

/** Valores do eixo vertical do canal; um canal sem eixo próprio não tem. */
export function eixoCanal(chave: string): readonly number[] | undefined {
  return temChave(valoresTelemetriaY, chave) ? valoresTelemetriaY[chave] : undefined;
}
