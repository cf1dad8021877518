// Every value of the backend uploads state with its initial value: what the telemetry history
// and the firmware-update screen share with the uploads. Nothing here is persisted.

/** A telemetry history by channel key: each channel's samples, in the backend's order. */
export type DadosGraficos = Record<string, unknown[]>;

export function valoresIniciaisBlueBackEnd() {
  return {
    // telemetry history
    /** The last history answer's channels; an empty list before the first one. */
    dadosGraficos: [] as DadosGraficos | never[],
    dadosTelemetriaData: [] as unknown[],
    dadosGPS: [] as unknown[],
    verTelemetriaPassada: false,

    // firmware update
    loadingAtualizacao: false,
    temAtualizacao: false,
    descricoes: '',
    modalConexao: false,
    titulos: '',
    verInfo: false,
    /** The progress last shown, in percent. */
    porcentagem: 0,
  };
}

export type ValoresBlueBackEnd = ReturnType<typeof valoresIniciaisBlueBackEnd>;

export const excecoesSettersBlueBackEnd = {
  descricoes: 'setDescricao',
  verInfo: 'setInfo',
} as const;
