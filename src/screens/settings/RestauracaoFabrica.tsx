// "Restauração de Fábrica": the motorcycle models; a tap asks to confirm the model, and
// "Confirmar" writes that model's base calibration to the connected ECU. The dialog that follows
// tells whether all of it arrived.
import { ScrollView, View } from 'react-native';

import type { PropsTela } from '@/app/contratos/propsTela';
import { TEXTO_RESTAURADO, useRestauracaoFabrica } from '@/app/settings/useRestauracaoFabrica';
import {
  AvisoEmCurso,
  IconComponent,
  Icons,
  ModalAlerta,
  ModalAviso,
  ModalAvisoOk,
  NavegacaoRetornoSemInfo,
  SelectCustom,
  Texto,
  criaEstilos,
  estilosApp,
  useTema,
} from '@/components';

const useEstilos = criaEstilos(({ cores }) => ({
  tela: { flex: 1, backgroundColor: cores.branco },
  conteudo: { alignItems: 'center', paddingVertical: 20 },
  titulo: { marginTop: 8, marginBottom: 16 },
}));

/**
 * Follows two pieces of state from `useRestauracaoFabrica`: `confirmando` decides whether the
 * question is asked, and `fase` says how the restore stands. Because `fase` holds one value at a
 * time, the progress notice, the success dialog and the failure dialog exclude each other.
 */
export function RestauracaoFabrica({ navigation }: PropsTela<'RestauracaoFabrica'>) {
  // `r.lista` is spread whole into `SelectCustom`, so the hook decides which props the list
  // receives. Its `verificaBLueConectado` also tells the confirmation whether a device is
  // connected, which keeps the list and the dialog in agreement.
  const r = useRestauracaoFabrica();
  const { cores } = useTema();
  const estilos = useEstilos();
  // The confirmation is mounted only while it is needed, whereas the two result dialogs stay
  // mounted and are switched by `visible`. That is why the failure text tests the phase a second
  // time: `texto` is read in the "falhou" phase alone, and an empty string is passed in the
  // others. Both result dialogs close through the same `fechaAviso`.
  return (
    <View style={estilos.tela}>
      <NavegacaoRetornoSemInfo
        nome="Restauração de Fábrica"
        NavegaRetorno={() => navigation.navigate('Configuracao')}
      />
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <IconComponent
          type={Icons.FontAwesome5}
          name="motorcycle"
          size={estilosApp.tamanhoIconeTitulo * 2}
          color={cores.neutro_500}
        />
        <Texto variante="titulo" accessibilityRole="header" style={estilos.titulo}>
          Modelo Moto
        </Texto>
        <SelectCustom type={Icons.FontAwesome5} {...r.lista} />
      </ScrollView>
      {r.confirmando && (
        <ModalAviso
          visible
          conectado={r.lista.verificaBLueConectado}
          informacao="Moto selecionada"
          titulo={r.titulo}
          cancelar={r.fecha}
          confirmar={() => void r.confirma()}
        />
      )}
      {r.fase.fase === 'restaurando' && <AvisoEmCurso texto={`Restaurando ${r.fase.titulo}`} />}
      <ModalAvisoOk
        visible={r.fase.fase === 'restaurada'}
        infoTexto={TEXTO_RESTAURADO}
        confirmar={r.fechaAviso}
      />
      <ModalAlerta
        visible={r.fase.fase === 'falhou'}
        infoTexto={r.fase.fase === 'falhou' ? r.fase.texto : ''}
        confirmar={r.fechaAviso}
      />
    </View>
  );
}
