// The idle-vector editor: one of the four idle vectors of the ECU, shown four columns at a time
// with its chart, stepped within its clamps and written on "Salvar". Up and down need both the
// one-row maps' edit bit (bit 2 of `mapaInjecao`) and the idle maps' (bit 0 of `mapaMarchaLenta`).
import { useMemo } from 'react';

import { parametrosBlue, rotulosColunas, uuid } from '@/protocol';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { useMapaGeralMarchaLenta } from '@/app/curves/linha/useMapaGeralMarchaLenta';
import { direitoDe, mascaraDaTela } from '../calibration/registro/direitos';
import { EditorLinha } from './linha/EditorLinha';
import { faixa } from './linha/GraficoArea';
import type { EscalaLinha } from './linha/GraficoLinha';

const ESCALA_RPM: EscalaLinha = Object.freeze({ max: 12000, rotulos: faixa(0, 12000, 1000) });
const ESCALA_PASSOS: EscalaLinha = Object.freeze({ max: 600, rotulos: faixa(0, 600, 50) });

export function MapaGeralMarchaLenta() {
  const { titulo } = useDispositivo();
  const { dadosMapaLocal, visivelEditavelLocal } = useCompartilharMapa();
  const mascara = mascaraDaTela(visivelEditavelLocal, temMapaAplicado(dadosMapaLocal));
  const editavel =
    direitoDe(mascara, 'mapaInjecao', 2).editavel &&
    direitoDe(mascara, 'mapaMarchaLenta', 0).editavel;
  const editor = useMapaGeralMarchaLenta({ editavel });
  const id = editor.nome ? uuid.characteristic.mapaMarchaLenta[editor.nome] : undefined;
  const entrada = id ? parametrosBlue[id] : undefined;
  const rotulos = useMemo(() => (id ? rotulosColunas(id) : []), [id]);

  return (
    <EditorLinha
      titulo={titulo}
      descricao={entrada?.descricao ?? ''}
      editor={editor}
      rotulo={entrada?.titulo2 ?? ''}
      rotulosColunas={rotulos}
      escala={editor.nome === 'rpmReferencia' ? ESCALA_RPM : ESCALA_PASSOS}
      editavel={editavel}
      voltaPara="MapaMarchaLenta"
      indisponivel={!editor.nome}
    />
  );
}
