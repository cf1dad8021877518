// Sign-up step 4: a Bluetooth connection to the ECU that the serial lookup named, which the
// wizard needs before it goes on; it disconnects every connected peripheral as it advances.
// The panel starts grey on every visit, even while a link from an earlier visit is still up.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PropsEtapaCadastro } from '@/app/onboarding/etapas';
import { useTesteConexao } from '@/app/onboarding/testeConexao';
import { useFormulario } from '@/app/state/FormContext';
import { useBluePermissao } from '@/app/state/useBluePermissao';
import { mostraAviso } from '@/components/avisos/avisos';
import { Tocavel } from '@/components/botoes/Tocavel';
import { LayoutComponentForm } from '@/components/formulario/LayoutComponentForm';
import { ModalComponentInfoForm } from '@/components/formulario/ModalComponentInfoForm';
import { IconComponent } from '@/components/icones/IconComponent';
import { Icons } from '@/components/icones/Icons';
import { ModalConectando } from '@/components/modal/ModalConectando';
import { Texto } from '@/components/texto/Texto';
import { useTema } from '@/components/tema';

const TEXTO =
  'Perfeito!\n\nAgora conecte a sua ECU na moto, ligue a chave de ignição e clique em "Conectar ECU".! ';

const estilos = StyleSheet.create({
  painel: { alignItems: 'center', paddingVertical: 10, minWidth: 160 },
  simbolo: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  moto: { position: 'absolute' },
});

/**
 * Two flags drive the page: `conectado` sets the panel's colour, words and press action and opens
 * the way forward, while `conectando` shows only the waiting dialog. Both are local, so leaving
 * the step forgets them, whereas the device data comes from the shared form.
 */
export function FormConexao({ botaoAvanca, botaoVoltar }: PropsEtapaCadastro) {
  const { dadosDispositivo } = useFormulario();
  const { cores } = useTema();
  const teste = useTesteConexao();
  const [conectado, setConectado] = useState(false);
  const [conectando, setConectando] = useState(false);
  useBluePermissao(conectado);

  // The dialog opens before the attempt starts and stays until it is settled. An outcome other
  // than 'conectada' or 'cancelada' closes it and leaves the panel grey, ready for another press.
  const desbloqueio = async () => {
    setConectando(true);
    const desfecho = await teste.conecta(dadosDispositivo);
    // `cancelar` has already closed the dialog by then. Going on would let a cancelled attempt
    // that returns late close the dialog of a newer one.
    if (desfecho === 'cancelada') return; // the dialog closed with "Cancelar"
    setConectado(desfecho === 'conectada');
    setConectando(false);
  };
  const cancelar = () => {
    teste.cancela();
    setConectando(false);
  };
  // The panel turns grey at once, without waiting for the peripherals to be released.
  const btnDesconectar = () => {
    void teste.desconectaTodos();
    setConectado(false);
  };
  const avanca = () => {
    if (!conectado) {
      mostraAviso('warning', 'Conecte a sua ECU');
      return;
    }
    // The disconnection is started before the step changes but not awaited, so the next step can
    // open while it is still under way.
    btnDesconectar();
    botaoAvanca();
  };

  // One key serves two uses: the texts take the colour's name, the icons its value from the theme.
  const chaveCor = conectado ? 'vermelho_700' : 'neutro_500';
  const cor = cores[chaveCor];
  // The two words are drawn on separate lines and joined for the accessible name: "Conectar ECU"
  // while a press connects, "ECU Conectada" while a press disconnects.
  const [primeira, segunda] = conectado ? ['ECU', 'Conectada'] : ['Conectar', 'ECU'];
  return (
    <>
      <LayoutComponentForm texto={TEXTO} botaoVoltar={botaoVoltar} botaoAvanca={avanca}>
        <Tocavel
          accessibilityLabel={`${primeira} ${segunda}`}
          onPress={conectado ? btnDesconectar : () => void desbloqueio()}
          style={estilos.painel}
        >
          <View style={estilos.simbolo}>
            <IconComponent type={Icons.Ionicons} name="sync" size={120} color={cor} />
            <View style={estilos.moto}>
              <IconComponent type={Icons.FontAwesome5} name="motorcycle" size={40} color={cor} />
            </View>
          </View>
          <Texto variante="titulo" cor={chaveCor}>
            {primeira}
          </Texto>
          <Texto variante="titulo" cor={chaveCor}>
            {segunda}
          </Texto>
        </Tocavel>
        <ModalComponentInfoForm />
      </LayoutComponentForm>
      <ModalConectando visible={conectando} infoTexto="Conectando" cancelar={cancelar} />
    </>
  );
}
