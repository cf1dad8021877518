// "Calibracoes": the calibration menu of the tab "Mapas", in three sections: the parameters and
// the maps edited on the connected ECU, and, while the build has it, the map centre.
import { useContext } from 'react';
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { modoCriacao } from '@/app/state/aplicativo';
import { DispositivoContext } from '@/app/state/DispositivoContext';
import {
  ButtonComponentsCalibracao,
  CabecalhoSecao,
  Espaco,
  estilosApp,
  ModalAviso,
  ModalAvisoGeral,
  modalVersionamento as ModalVersionamento,
  stylesLinhasColunas,
  tamanhoResponsivo,
  type ChaveFamilia,
} from '@/components';
import { ModoDevTalun } from '@/protocol';
import {
  entradaMarchaLentaDev,
  entradasCentral,
  entradasMapas,
  entradasParametros,
  TEXTO_CONECTE,
  TEXTO_LIMITE_MAPAS,
  TEXTO_MANUAL,
  type EntradaEcu,
} from '@/app/calibration/entradas';
import { useEntradasCalibracao } from '@/app/calibration/useEntradasCalibracao';

/**
 * A plain function and not a component, so the `key` sits on the element that `map` returns. The
 * label is the key, so two entries of the same list must not share one.
 */
const linha = (rotulo: string, [familia, nome]: [ChaveFamilia, string], aoTocar: () => void) => (
  <ButtonComponentsCalibracao
    key={rotulo}
    nome={rotulo}
    typeIcon={familia}
    nameIcon={nome}
    onPress={aoTocar}
  />
);

/**
 * The hook owns the notices' flags and the press handlers; the screen picks the rows and shows a
 * notice while its flag is up. A press goes through `entraEcu` or `entraCentral`, which may raise
 * a flag instead of navigating, and each notice's buttons lower its own flag through `mostra`.
 */
export function Calibracao({ navigation }: PropsTela<'Calibracoes'>) {
  const { avisos, mostra, entraEcu, entraCentral } = useEntradasCalibracao(
    navigation,
    ModoDevTalun,
  );
  // `map` also passes the index, which is ignored here. The handler gets the whole entry, while
  // the map centre's rows pass just a key and a name.
  const linhaEcu = (entrada: EntradaEcu) =>
    linha(entrada.rotulo, entrada.icone, () => entraEcu(entrada));
  // Only tells the connect notice what to display. It disables no row: they can be pressed without
  // a connection, and the press handler answers with the notice.
  const conectado = !!useContext(DispositivoContext).verificaBLueConectado;
  // Builds a new list with the developer entry last instead of pushing into the imported one,
  // which would gain another copy at each render.
  const mapas = ModoDevTalun ? [...entradasMapas, entradaMarchaLentaDev] : entradasMapas;

  return (
    <View style={estilosApp.containerCorFundo}>
      <ScrollView style={stylesLinhasColunas.app}>
        <CabecalhoSecao titulo="Parâmetros" icone="tune" tamanho={tamanhoResponsivo(26)} />
        {entradasParametros.map(linhaEcu)}
        <CabecalhoSecao titulo="Mapas" icone="map-outline" />
        {mapas.map(linhaEcu)}
        {modoCriacao ? (
          <>
            <CabecalhoSecao titulo="Central de mapas" icone="table-large" />
            {entradasCentral.map((e) =>
              linha(e.rotulo, e.icone, () => void entraCentral(e.chave, e.nome)),
            )}
            <Espaco altura={23} />
          </>
        ) : null}
      </ScrollView>

      {avisos.conectar ? (
        <ModalAviso
          visible
          informacao={TEXTO_CONECTE}
          titulo=" "
          conectado={conectado}
          cancelar={() => mostra('conectar', false)}
          confirmar={() => mostra('conectar', false)}
        />
      ) : null}
      {avisos.manual ? (
        <ModalAvisoGeral
          visible
          informacao={TEXTO_MANUAL}
          cancelar={() => mostra('manual', false)}
        />
      ) : null}
      {avisos.limite ? (
        <ModalVersionamento
          visible
          informacao={TEXTO_LIMITE_MAPAS}
          titulo=" "
          cancelar={() => mostra('limite', false)}
        />
      ) : null}
    </View>
  );
}
