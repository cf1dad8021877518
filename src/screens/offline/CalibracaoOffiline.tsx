// "CalibracaoOffiline": the values of a group a caller left in the device state, one card each
// with its label, its help and the value as it stands. Nothing can be edited.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { ajudaTitulo, entradasRegistro, textoValor } from '@/app/offline/registros';
import { useDispositivo } from '@/app/state/DispositivoContext';
import { criaEstilos, estilosApp, ModalComponentInfo, NavegacaoRetorno, Texto } from '@/components';

/**
 * Pushes the help button to the right edge of the card, above the label.
 */
const estilos = StyleSheet.create({
  ajuda: { alignSelf: 'flex-end' },
});

/**
 * With `W` at 360 a card is 328 wide, and centring it leaves 16 on either side. The value box has
 * a minimum height, not a fixed one, so a long text makes it grow instead of being cut.
 */
const useEstilos = criaEstilos(({ cores }, { W }) => ({
  cartao: {
    width: W - 32,
    alignSelf: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: cores.branco,
  },
  valor: {
    marginTop: 8,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: cores.neutro_500,
  },
}));

/**
 * The record is split into entries on each render, and the entry's key, not its label, identifies
 * the card: a key without a known label gives an empty one, and several of those would collide.
 * Input that is not a record yields no entries, which leaves the title bar alone.
 */
export function CalibracaoComponentOffline({ navigation }: PropsTela<'CalibracaoOffiline'>) {
  // Nothing arrives through the route, so a caller has to set both values before it navigates
  // here; the title's help is looked up from the same name.
  const { nome, characteristic } = useDispositivo();
  const e = useEstilos();
  return (
    <View style={estilosApp.containerCorFundo}>
      <NavegacaoRetorno
        nome={nome}
        descricao={ajudaTitulo(nome)}
        NavegaRetorno={() => navigation.navigate('Calibracoes')}
      />
      <ScrollView>
        {entradasRegistro(characteristic).map((entrada) => (
          <View key={entrada.chave} style={e.cartao}>
            <View style={estilos.ajuda}>
              <ModalComponentInfo
                descricao={entrada.ajuda}
                titulo={entrada.rotulo}
                nome={entrada.rotulo}
                tamanho={24}
              />
            </View>
            <Texto variante="titulo">{entrada.rotulo}</Texto>
            <View style={e.valor} accessibilityLabel={`Valor de ${entrada.rotulo}`}>
              <Texto>{textoValor(entrada.valor)}</Texto>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
