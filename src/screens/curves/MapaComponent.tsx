// The one-row map editor of the acceleration and cranking vectors: the vector the menus named,
// shown four columns at a time with its chart, stepped within its kind's clamps and written to
// the ECU on "Salvar". Only up and down need the group's edit bit 2.
import { useMemo } from 'react';

import { listaParametros, rotulosColunas, uuid } from '@/protocol';
import { REGRAS_TIPO_LINHA } from '@/protocol/editorLinha';
import type { NomeRota } from '@/app/contratos/nomesRotas';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { alvoMapaGeral, useMapaGeral } from '@/app/curves/linha/useMapaGeral';
import { direitoDe, mascaraDaTela } from '../calibration/registro/direitos';
import { EditorLinha } from './linha/EditorLinha';
import { ESCALA_LINHA_IGNICAO, ESCALA_LINHA_INJECAO } from './linha/GraficoLinha';

/** Back by the service the menus named. */
export function voltaMapaGeral(service: string): NomeRota {
  const { services: s } = uuid;
  if (service === s.mapaIgnicao) return 'MapaCalibracaoIgnicao';
  if (service === s.mapaInjecao) return 'MapaCalibracaoInjecao';
  if (service === s.mapaMarchaLenta) return 'MapaMarchaLenta';
  return 'Calibracoes';
}

export function MapaGeral() {
  const { service, characteristic } = useDispositivo();
  const { dadosMapaLocal, visivelEditavelLocal } = useCompartilharMapa();
  const alvo = useMemo(() => alvoMapaGeral(service, characteristic), [service, characteristic]);
  const regras = alvo?.regras ?? REGRAS_TIPO_LINHA.injecao;
  const { editavel } = direitoDe(
    mascaraDaTela(visivelEditavelLocal, temMapaAplicado(dadosMapaLocal)),
    regras.grupo,
    2,
  );
  const editor = useMapaGeral({ editavel });
  const grupo = listaParametros[regras.grupo];
  const rotulos = useMemo(() => (alvo ? rotulosColunas(alvo.id) : []), [alvo]);

  return (
    <EditorLinha
      titulo={grupo.parametros[2] ?? ''}
      descricao={grupo.descricao?.[2] ?? ''}
      editor={editor}
      rotulo={regras.rotulo}
      rotulosColunas={rotulos}
      escala={regras.grupo === 'mapaIgnicao' ? ESCALA_LINHA_IGNICAO : ESCALA_LINHA_INJECAO}
      editavel={editavel}
      voltaPara={voltaMapaGeral(service)}
      indisponivel={!alvo}
    />
  );
}
