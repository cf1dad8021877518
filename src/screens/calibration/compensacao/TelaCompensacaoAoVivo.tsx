// The layout both ECU temperature-compensation screens share: the title bar, the shared body
// with "Salvar" below the table, and the failure notice, whose button returns to the map menu.
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { BotaoTexto, criaEstilos, ModalAvisoFalha, NavegacaoRetorno } from '@/components';
import { CorpoCompensacao } from '@/components/compensacao/CorpoCompensacao';
import { PASSO_MOSTRADO_MAXIMO } from '@/protocol/passoCompensacao';
import type { PropsTela } from '@/app/contratos/propsTela';
import { useCompartilharMapa } from '@/app/state/CompartilharMapaContexto';
import { temMapaAplicado } from '@/app/state/compartilharMapa/espelhoRegistro';
import { GRUPO_COMPENSACAO } from '@/protocol/regrasCompensacao';
import { useCompensacaoAoVivo } from '@/app/calibration/useCompensacaoAoVivo';
import { direitoDe, mascaraDaTela } from '../registro/direitos';
import type { TextosCompensacao } from './textosCompensacao';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.cinza_100 },
  salvar: { marginTop: 16 },
}));

/**
 * `textos.id` decides more than wording: it picks the rights group, the characteristic the hook
 * works on and the step limit. The hook holds the switch, the step and the phase; this component
 * only passes them to the body and sends the user's actions back.
 */
export function TelaCompensacaoAoVivo({ textos }: { textos: TextosCompensacao }) {
  const e = useEstilos();
  // Borrows the injection route's navigation type for both screens; the type has no effect at run
  // time.
  const navigation = useNavigation<PropsTela<'MapaInjecaoTemperaturaSimplificado'>['navigation']>();
  const { dadosMapaLocal, visivelEditavelLocal } = useCompartilharMapa();
  const { id } = textos;
  // Tests bit 1 of the group's masks. An edit mask of 1 has only bit 0 set, so the screen is
  // locked, while 2 or 3 opens it.
  const direito = direitoDe(
    mascaraDaTela(visivelEditavelLocal, temMapaAplicado(dadosMapaLocal)),
    GRUPO_COMPENSACAO[id],
    1,
  );
  // The same right goes to the hook, the body and "Salvar", so the controls and the write logic
  // work from one answer.
  const c = useCompensacaoAoVivo(id, { editavel: direito.editavel });
  // Goes to the menu by name rather than one step back in the history, and does not save. The
  // title bar and the failure notice share it.
  const volta = () => navigation.navigate(textos.rotaMenu);

  return (
    <View style={e.tela}>
      <NavegacaoRetorno nome="Fator de correção" descricao={textos.ajuda} NavegaRetorno={volta} />
      <CorpoCompensacao
        pergunta={textos.pergunta}
        legendaPasso={textos.legendaPasso}
        ligado={c.ligado}
        editavel={direito.editavel}
        passo={c.passo}
        passoMaximo={PASSO_MOSTRADO_MAXIMO[id]}
        unidade={textos.unidade}
        tabelaSemEdicao
        aoLigar={(ligar) => void c.liga(ligar)}
        aoMudarPasso={c.mudaPasso}
        rodape={
          <View style={e.salvar}>
            <BotaoTexto
              texto="Salvar"
              onPress={() => void c.salva()}
              desativado={!direito.editavel}
            />
          </View>
        }
      />
      {c.fase === 'falha' ? <ModalAvisoFalha visible confirmar={volta} /> : null}
    </View>
  );
}
