// The generic one-row editor: whatever characteristic the device state names, by its geometry,
// row 0 stepped between 0 and 200 and every row written back on "Salvar". No right is needed.
import { useMemo } from 'react';

import { parametrosBlue, rotulosColunas, uuid } from '@/protocol';
import type { NomeRota } from '@/app/contratos/nomesRotas';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { useMapaInjecaoTemperatura } from '@/app/curves/linha/useMapaInjecaoTemperatura';
import { EditorLinha } from './linha/EditorLinha';
import { faixa } from './linha/GraficoArea';
import type { EscalaLinha } from './linha/GraficoLinha';

const ESCALA_PERCENTUAL: EscalaLinha = Object.freeze({ max: 200, rotulos: faixa(0, 200, 20) });
const ESCALA_IGNICAO: EscalaLinha = Object.freeze({ max: 200, rotulos: faixa(-20, 80, 10) });

/** Back by the service the device state names. */
export function voltaGenerico(service: string): NomeRota {
  const { services: s } = uuid;
  if (service === s.mapaMarchaLenta) return 'MapaMarchaLenta';
  if (service === s.mapaIgnicao) return 'MapaIgnicao';
  if (service === s.mapaInjecao) return 'MapaInjecao';
  return 'Calibracoes';
}

export function MapaInjecaoTemperatura() {
  const { titulo, service } = useDispositivo();
  const editor = useMapaInjecaoTemperatura();
  const id = editor.alvo?.id;
  const rotulos = useMemo(() => (id ? rotulosColunas(id) : []), [id]);

  return (
    <EditorLinha
      titulo={titulo}
      descricao={(id && parametrosBlue[id]?.descricao) || ''}
      editor={editor}
      rotulo="%"
      rotulosColunas={rotulos}
      escala={service === uuid.services.mapaIgnicao ? ESCALA_IGNICAO : ESCALA_PERCENTUAL}
      editavel
      voltaPara={voltaGenerico(service)}
      indisponivel={!editor.alvo}
      rola={false}
    />
  );
}
