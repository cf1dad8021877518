// The injection curve editor: the three curves of the running ECU edited point by point, each
// press written at once, mirrored into the applied map and backed up.
import { NavegacaoRetorno } from '@/components';
import { listaParametros } from '@/protocol';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { useCurvasInjecao } from '@/app/curves/useCurvasInjecao';
import { direitoDe, mascaraDaTela } from '../calibration/registro/direitos';
import { EditorCurvas } from './EditorCurvas';
import { PainelCorrecao } from './injecao/PainelCorrecao';

export { TEXTO_SEM_EDITAR } from './EditorCurvas';

export function TelaInjecao() {
  const { dadosMapaLocal, visivelEditavelLocal } = useCompartilharMapa();
  const direito = direitoDe(
    mascaraDaTela(visivelEditavelLocal, temMapaAplicado(dadosMapaLocal)),
    'mapaInjecao',
    0,
  );
  const { editor, correcao } = useCurvasInjecao({ editavel: direito.editavel });
  const grupo = listaParametros.mapaInjecao;

  return (
    <EditorCurvas
      titulo={grupo.parametros[0]}
      cabecalho={(volta) => (
        <NavegacaoRetorno
          nome={grupo.parametros[0]}
          descricao={grupo.descricao?.[0]}
          NavegaRetorno={volta}
        />
      )}
      direito={direito}
      editor={editor}
      rotaRetorno="MapaCalibracaoInjecao"
      painel={correcao.disponivel ? <PainelCorrecao correcao={correcao} /> : null}
    />
  );
}
