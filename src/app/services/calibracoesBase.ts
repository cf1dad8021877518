// The thirteen motorcycle base calibrations are large data (about 1.4 MB): they are loaded the
// first time one is needed, never at start-up, so they stay out of the bundle the login needs.
import type { ModeloMotoBase, SomenteLeitura } from '@/protocol/configuracaoMapa';

/** The base calibration of a model key; nothing when the key names no model. */
export async function carregaCalibracaoBase(
  chave: string,
): Promise<SomenteLeitura<ModeloMotoBase> | undefined> {
  const { modeloMotoBase } = await import('@/protocol/motos');
  return modeloMotoBase(chave);
}
