// The base calibrations of the motorcycle models, one per data file in motos/ (the backend reads
// the same files). The table is constant: whoever edits one of its maps edits their own copy.
import type { ModeloMotoBase, SomenteLeitura } from './configuracaoMapa';
import { copiaProfunda } from './configuracaoMapa';
import { congela, temChave } from './congela';
import biz110 from './motos/biz110.json';
import cb250Twister from './motos/cb250Twister.json';
import cb300 from './motos/cb300.json';
import cg150Fan from './motos/cg150Fan.json';
import cg150titan from './motos/cg150titan.json';
import cg160Fan from './motos/cg160Fan.json';
import cg160titan from './motos/cg160titan.json';
import fan125 from './motos/fan125.json';
import mix_flex150 from './motos/mix_flex150.json';
import pop110 from './motos/pop110.json';
import start160 from './motos/start160.json';
import xre190 from './motos/xre190.json';
import xre300 from './motos/xre300.json';

// Each file's type is checked against a model's at compile time.
const modelo = (m: ModeloMotoBase): ModeloMotoBase => m;

const tabela = {
  cg150Fan: modelo(cg150Fan),
  cg150titan: modelo(cg150titan),
  cg160Fan: modelo(cg160Fan),
  cg160titan: modelo(cg160titan),
  xre190: modelo(xre190),
  cb250Twister: modelo(cb250Twister),
  xre300: modelo(xre300),
  cb300: modelo(cb300),
  start160: modelo(start160),
  biz110: modelo(biz110),
  pop110: modelo(pop110),
  fan125: modelo(fan125),
  mix_flex150: modelo(mix_flex150),
};

export type ChaveMoto = keyof typeof tabela;

/** Motorcycle model → base calibration. Frozen at every level. */
export const motos: { readonly [K in ChaveMoto]: SomenteLeitura<ModeloMotoBase> } = congela(tabela);

/** The model for a key that came from outside; nothing if the key is not a model's. */
export function modeloMotoBase(chave: string): SomenteLeitura<ModeloMotoBase> | undefined {
  return temChave(motos, chave) ? motos[chave as ChaveMoto] : undefined;
}

/** An editable copy of the model, in the same key order. */
export function copiaModelo(chave: ChaveMoto): ModeloMotoBase {
  return copiaProfunda<ModeloMotoBase>(motos[chave]);
}
