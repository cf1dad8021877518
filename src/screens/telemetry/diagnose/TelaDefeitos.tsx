// The layout the two fault screens share: the title bar, the scanning overlay, the scan button
// and the fault rows, or the no-fault text (which follows the connection flag alone).
import { ScrollView, View } from 'react-native';

import { useDefeitos, type TipoDefeitos } from '@/app/telemetry/diagnose/useDefeitos';
import {
  BotaoTexto,
  IconComponent,
  Icons,
  ListaDiagnose,
  ModalAvisoOk,
  ModalConectando,
  NavegacaoRetornoSemInfo,
  Texto,
  estilosApp,
  criaEstilos,
  useTema,
} from '@/components';
import { parametrosDiagnose } from '@/protocol';

/**
 * Shown only when the list is empty and there is no connection; rows already listed stay in view
 * whatever the flag says.
 */
export const TEXTO_SEM_CONEXAO = 'Dispositivo Não conectado.';

export interface PropsTelaDefeitos {
  /**
   * Chooses the faults the hook works on and, when 'passado', adds the clear action and its
   * notice.
   */
  tipo: TipoDefeitos;
  titulo: string;
  rotuloBotao: string;
  textoSemDefeitos: string;
  NavegaRetorno: () => void;
}

/**
 * The empty state takes half of H, so 400 for H = 800, and centres the icon and text in it.
 */
const useEstilos = criaEstilos((_tema, { H }) => ({
  linhaBotao: { alignItems: 'center', paddingVertical: 16 },
  botao: { minWidth: 180 },
  vazio: { height: H / 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  textoVazio: { marginTop: 12 },
  fim: { height: 24 },
}));

export function TelaDefeitos({
  tipo,
  titulo,
  rotuloBotao,
  textoSemDefeitos,
  NavegaRetorno,
}: PropsTelaDefeitos) {
  const { cores } = useTema();
  const estilos = useEstilos();
  // The hook holds the state and the actions; this component only maps them to props. A scan or a
  // clear therefore shows up here as a change in escaneando, defeitos or defeitoApagado.
  const d = useDefeitos(tipo);
  // True for the stored faults. It also feeds the row's presente prop, which is thus true on the
  // stored screen and false on the present one, the reverse of what the prop's name suggests.
  const guardados = tipo === 'passado';

  // The overlay's cancelar does nothing, so the overlay stays until escaneando turns false. The
  // scan button is disabled without a connection.
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetornoSemInfo NavegaRetorno={NavegaRetorno} nome={titulo} />
      <ModalConectando visible={d.escaneando} infoTexto="Escaneando..." cancelar={() => {}} />
      <View style={estilos.linhaBotao}>
        <BotaoTexto
          texto={rotuloBotao}
          onPress={d.escaneia}
          desativado={!d.conectado}
          style={[d.conectado ? estilosApp.botaoNegativo : estilosApp.botaoPositivo, estilos.botao]}
        />
      </View>
      <ScrollView>
        {d.defeitos.length > 0 ? (
          d.defeitos.map((chave, posicao) => {
            // chave must have an entry in the table, or reading defeito.nome would throw. The
            // entry's valor, not the row's position, is what goes to limpaDefeito, so clearing
            // hits the right fault even after rows have moved up.
            const defeito = parametrosDiagnose[chave];
            return (
              // rows are told apart by position: each keeps its opened state through a new read
              <ListaDiagnose
                key={posicao}
                item={[chave, 1]}
                nome={defeito.nome}
                codigo={defeito.codigo_DTC}
                descricao={defeito.descricaoDefeito}
                icones={defeito.icone}
                presente={guardados}
                limpaDefeito={guardados ? () => d.limpaDefeito(defeito.valor) : undefined}
              />
            );
          })
        ) : (
          <View style={estilos.vazio}>
            <IconComponent
              type={Icons.FontAwesome5}
              name="motorcycle"
              size={80}
              color={cores.neutro_500}
            />
            <Texto alinha="centro" tamanho="grande" cor="neutro_500" style={estilos.textoVazio}>
              {d.conectado ? textoSemDefeitos : TEXTO_SEM_CONEXAO}
            </Texto>
          </View>
        )}
        <View style={estilos.fim} />
      </ScrollView>
      {guardados ? (
        <ModalAvisoOk
          visible={d.defeitoApagado}
          infoTexto="Defeito apagado com sucesso!"
          confirmar={d.fechaAvisoApagado}
        />
      ) : null}
    </View>
  );
}
