import { congela, temChave } from './congela';

// Live telemetry channels: label with unit, icon and the charts' vertical axis values. The idle
// actuator has a different key in each table: `motorPassos` for the label, `iacv` for the icon and
// `passos` for the axis; the other ten channels have the same key in all three.

/** Channel → label with unit, in the order of the telemetry channel list. */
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

/** The channel labels, in the same order. */
export const parametrosTelemetria: readonly string[] = congela(Object.values(nomeDados));

/** Channel → icon name of the MaterialCommunityIcons family. */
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

// From `inicio` to `fim`, in steps of `passo`.
function faixa(inicio: number, fim: number, passo: number): number[] {
  const valores: number[] = [];
  for (let valor = inicio; valor <= fim; valor += passo) valores.push(valor);
  return valores;
}

/** Channel → vertical axis values. Coil dwell and battery have none: the axis follows the samples. */
export const valoresTelemetriaY: Readonly<Record<string, readonly number[]>> = congela({
  rotacao: faixa(0, 15000, 1000),
  tempoInjecao: faixa(0, 15000, 1000),
  avancoIgnicao: faixa(0, 80, 10),
  pressaoMap: faixa(0, 120, 10),
  tps: faixa(0, 100, 10),
  passos: faixa(0, 600, 100),
  tensaoSonda: faixa(0, 5000, 500),
  temperaturaMotor: faixa(0, 110, 10),
  // In steps of 5 up to 50, then in steps of 10 up to 80.
  temperaturaAr: [...faixa(0, 50, 5), 60, 70, 80],
});

/** The channel's label; a key outside the table has no label. */
export function rotuloCanal(chave: string): string | undefined {
  return temChave(nomeDados, chave) ? (nomeDados as Record<string, string>)[chave] : undefined;
}

/** The channel's icon; a key outside the table has no icon. */
export function iconeCanal(chave: string): string | undefined {
  return temChave(nomesIcones, chave) ? (nomesIcones as Record<string, string>)[chave] : undefined;
}

/** The channel's vertical axis values; a channel without its own axis has none. */
export function eixoCanal(chave: string): readonly number[] | undefined {
  return temChave(valoresTelemetriaY, chave) ? valoresTelemetriaY[chave] : undefined;
}
