// Writing a map just created to the connected ECU: its stored record, read afresh, goes through
// the device state's checked walk (the whole map checked first, one write at a time, the code on
// 2A24 last), with the map's own operating mode and a short pause after each engine record. Only
// once all of it arrived does it become the applied map; broken off half-way, no map is.
import { mostraAviso } from '@/components/avisos/avisos';
import { PAUSA_APOS_REGISTRO_MS } from '@/app/services/aplicaCalibracao';
import { leMapasGuardados } from '@/app/services/storage';
import { TEXTO_APLICANDO, TEXTO_APLICAR_NAO_BAIXADO } from '@/app/library/operacoesBiblioteca';
import { registroGuardado } from '@/app/library/selecao';
import type { ValorCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { mapaIncompleto, type ValorDispositivo } from '@/app/state/DispositivoContext';
import { textoFalhaAplicacao } from '@/app/state/dispositivo/falhaAplicacao';

export type EstadoEscritaMapaCriado = Pick<
  ValorCompartilharMapa,
  'defineMapaAplicado' | 'esqueceMapaAplicado'
> &
  Pick<ValorDispositivo, 'funcaoAplicarMapaECU'>;

/** How the write ended: on the ECU and made the applied map, refused or broken off, no record. */
export type FimEscritaMapaCriado = 'aplicado' | 'falhou' | 'semRegistro';

export async function escreveMapaCriado(
  estado: () => EstadoEscritaMapaCriado,
  codigo: string,
): Promise<FimEscritaMapaCriado> {
  const registro = registroGuardado(leMapasGuardados(), codigo);
  if (!registro) {
    mostraAviso('danger', TEXTO_APLICAR_NAO_BAIXADO);
    return 'semRegistro';
  }
  mostraAviso('success', TEXTO_APLICANDO);
  const resultado = await estado().funcaoAplicarMapaECU(registro, {
    mantemModo: true,
    pausaAposRegistroMs: PAUSA_APOS_REGISTRO_MS,
  });
  if (!resultado.ok) {
    if (mapaIncompleto(resultado)) estado().esqueceMapaAplicado();
    mostraAviso('danger', textoFalhaAplicacao(resultado));
    return 'falhou';
  }
  estado().defineMapaAplicado(registro);
  return 'aplicado';
}
