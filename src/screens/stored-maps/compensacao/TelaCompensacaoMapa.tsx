// The layout both temperature-compensation screens of a stored map share: the title bar and the
// shared body; no dialog of their own, no lost-connection alert.
import { View } from 'react-native';

import { criaEstilos, NavegacaoRetorno } from '@/components';
import { CorpoCompensacao } from '@/components/compensacao/CorpoCompensacao';
import { type IdCompensacao } from '@/protocol';
import { PASSO_MOSTRADO_MAXIMO } from '@/protocol/passoCompensacao';
import { useCompensacaoMapa } from '@/app/stored-maps/useCompensacaoMapa';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.cinza_100 },
}));

/**
 * What differs between the two screens. `id` picks both the vector the hook opens and the highest
 * step shown, so the two agree. `ajuda` must be passed even when there is no help text.
 */
export interface TextosCompensacaoMapa {
  id: IdCompensacao;
  titulo: string;
  ajuda: string | undefined;
  pergunta: string;
  legendaPasso: string;
  unidade: string;
}

export function TelaCompensacaoMapa({ textos }: { textos: TextosCompensacaoMapa }) {
  const e = useEstilos();
  // The hook owns the vector, the rights and the way out; this component keeps no state. While
  // `valido` is false only the title bar is drawn, so the body never receives values from a
  // missing or wrongly sized vector, and the back arrow still works through `volta`.
  const c = useCompensacaoMapa(textos.id);
  return (
    <View style={e.tela}>
      <NavegacaoRetorno nome={textos.titulo} descricao={textos.ajuda} NavegaRetorno={c.volta} />
      {c.valido ? (
        <CorpoCompensacao
          pergunta={textos.pergunta}
          legendaPasso={textos.legendaPasso}
          ligado={c.ligado}
          editavel={c.editavel}
          passo={c.passo}
          passoMaximo={PASSO_MOSTRADO_MAXIMO[textos.id]}
          unidade={textos.unidade}
          tabelaSemEdicao={false}
          aoLigar={c.liga}
          aoMudarPasso={c.mudaPasso}
        />
      ) : null}
    </View>
  );
}
